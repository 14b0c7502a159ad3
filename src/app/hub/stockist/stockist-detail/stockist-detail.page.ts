/*
 * Loads the stockist named by the route's id and holds it in a signal for the template. Loading
 * hangs on Ionic's page-entry hook, so it repeats with every entry.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StockistLocation } from '../models';
import { StockistActionsComponent } from '../stockist-actions/stockist-actions.component';
import { StockistService } from '../stockist.service';
import { quietFailure } from '../../../core/http/answers';

/** One stockist: username, place, address and its call, chat and directions buttons. */
@Component({
  selector: 'app-stockist-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StockistActionsComponent],
  templateUrl: './stockist-detail.page.html',
  styleUrl: './stockist-detail.page.scss',
})
export class StockistDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly stockistService = inject(StockistService);

  readonly id = signal('');
  readonly stockist = signal<StockistLocation | null>(null);

  /**
   * Ionic keeps pages alive in its stack, so coming back to this one would not run ngOnInit again;
   * this hook does run.
   */
  ionViewWillEnter(): void {
    this.getStockist();
  }

  getStockist(): void {
    this.id.set(this.route.snapshot.paramMap.get('id') ?? '');
    // A failed load leaves the page as it was.
    this.stockistService.show(this.id()).subscribe({
      // An answer without `data` sets null and so clears a stockist shown earlier, unlike a failed
      // request.
      next: (answer) => this.stockist.set(answer?.data ?? null),
      error: quietFailure,
    });
  }
}
