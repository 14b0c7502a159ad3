/*
 * Lists the 'tv' content through the shared list page, whose logic is inherited while the kind
 * comes from this component's own provider.
 */
import { Component } from '@angular/core';
import { provideContentKind } from '../content-kinds';
import { CONTENT_LIST_IMPORTS, ContentListPage } from '../content-list/content-list.page';

@Component({
  selector: 'app-tv-list',
  imports: CONTENT_LIST_IMPORTS,
  templateUrl: '../content-list/content-list.page.html',
  styleUrl: '../content-list/content-list.page.scss',
  providers: [provideContentKind('tv')],
})
export class TvListPage extends ContentListPage {}
