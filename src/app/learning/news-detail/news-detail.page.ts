/*
 * Shows one news entry by running the shared detail page with the 'news' kind; component metadata
 * is not inherited, so template and styles are named again.
 */
import { Component } from '@angular/core';
import { provideContentKind } from '../content-kinds';
import { CONTENT_DETAIL_IMPORTS, ContentDetailPage } from '../content-detail/content-detail.page';

@Component({
  selector: 'app-news-detail',
  imports: CONTENT_DETAIL_IMPORTS,
  templateUrl: '../content-detail/content-detail.page.html',
  styleUrl: '../content-detail/content-detail.page.scss',
  providers: [provideContentKind('news')],
})
export class NewsDetailPage extends ContentDetailPage {}
