/*
 * Lists the 'video' content through the shared list page; the provider sits on the component, so
 * other list pages keep their own kind.
 */
import { Component } from '@angular/core';
import { provideContentKind } from '../content-kinds';
import { CONTENT_LIST_IMPORTS, ContentListPage } from '../content-list/content-list.page';

@Component({
  selector: 'app-video-list',
  imports: CONTENT_LIST_IMPORTS,
  templateUrl: '../content-list/content-list.page.html',
  styleUrl: '../content-list/content-list.page.scss',
  providers: [provideContentKind('video')],
})
export class VideoListPage extends ContentListPage {}
