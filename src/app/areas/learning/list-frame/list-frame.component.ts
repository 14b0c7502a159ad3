import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { MaintenanceComponent, MaintenanceGate } from '../../../shared/ui/maintenance';

/**
 * The frame of the learning list pages: the page's header (projected), then the maintenance notice
 * while the gate is closed, else the pull to refresh, the page's list (projected) and the scroll
 * for the next page. The refresher and the scroll stay direct children of the content, as Ionic
 * wants them.
 */
@Component({
  selector: 'app-learning-list-frame',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MaintenanceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content select="ion-header" />
    <ion-content>
      @if (gate().closed()) {
        <app-maintenance [description]="gate().description" />
      } @else {
        <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
          <ion-refresher-content refreshingSpinner="dots" />
        </ion-refresher>

        <ng-content />

        <ion-infinite-scroll threshold="100px" (ionInfinite)="more.emit($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading..." />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  // The page's header and content stay the page's own children for Ionic's layout.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class LearningListFrameComponent {
  readonly gate = input.required<MaintenanceGate>();
  readonly refresh = output<RefresherCustomEvent>();
  readonly more = output<InfiniteScrollCustomEvent>();
}
