/*
 * Loads one stockist by its id and keeps the record in a signal. Entering the page starts the
 * load, and `getStockist` can also be called with a list gesture; both ways run through the same
 * `LoadState`, which receives the request, the handler for its answer and the gesture.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StockistLocation } from '../models';
import { StockistActionsComponent } from '../stockist-actions/stockist-actions.component';
import { StockistService } from '../stockist.service';

/** One stockist: username, place, address and its call, chat and directions buttons. */
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { recordOf } from '../../../../core/http/answers';
import { ListGesture } from '../../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../../shared/ui/load-failure/load-state';

@Component({
  selector: 'app-stockist-detail',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StockistActionsComponent,
  ],
  templateUrl: './stockist-detail.page.html',
  styleUrl: './stockist-detail.page.scss',
})
export class StockistDetailPage {
  private readonly stockistService = inject(StockistService);

  readonly id = input<string>('');
  readonly stockist = signal<StockistLocation | null>(null);

  /**
   * Ionic calls this each time the page is about to show, also when a cached page returns, so the
   * record is asked for again.
   */
  ionViewWillEnter(): void {
    this.getStockist();
  }

  protected readonly state = new LoadState();

  getStockist(gesture?: ListGesture): void {
    this.state.run(
      this.stockistService.show(this.id()),
      (answer) => {
        // A missing answer is tolerated by the optional chaining.
        this.stockist.set(recordOf<StockistLocation>(answer?.data));
        // Reports whether a record arrived, so an answer without one is not counted as loaded
        // content.
        return !!this.stockist();
      },
      gesture,
    );
  }
}
