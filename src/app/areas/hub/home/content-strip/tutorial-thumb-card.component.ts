/*
 * Gives the shared thumbnail card a second selector, one whose detail route is the tutorial page.
 */
import { Component } from '@angular/core';
import { ContentThumbCard } from './content-thumb-card';

@Component({
  selector: 'app-tutorial-thumb-card',
  templateUrl: './content-thumb-card.html',
  styleUrl: './content-thumb-card.scss',
})
export class TutorialThumbCardComponent extends ContentThumbCard {
  readonly detailRoute = '/main/tutorial-detail';
}
