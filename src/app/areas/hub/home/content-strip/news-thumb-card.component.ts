/*
 * Binds the shared thumbnail card's markup and styles to a selector whose detail route is the news
 * page.
 */
import { Component } from '@angular/core';
import { ContentThumbCard } from './content-thumb-card';

@Component({
  selector: 'app-news-thumb-card',
  templateUrl: './content-thumb-card.html',
  styleUrl: './content-thumb-card.scss',
})
export class NewsThumbCardComponent extends ContentThumbCard {
  readonly detailRoute = '/main/news-detail';
}
