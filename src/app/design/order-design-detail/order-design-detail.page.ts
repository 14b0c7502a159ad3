import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderDesign, OrderDesignAnswer } from '../../core/models';
import { OrderDesignService } from '../../core/services/order-design.service';
import { BadgeComponent } from '../../shared/badge/badge.component';
import { FileDownloadFlow, ReceiptModel } from '../../shared/file-download';
import { hasResult, lastSegment, orderStatusView } from './order-status';
import { quietFailure, recordOf } from '../../core/http/answers';

/** One ordered design: status, who works on it, the result and the answers of its request. */
@Component({
  selector: 'app-order-design-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    BadgeComponent,
  ],
  templateUrl: './order-design-detail.page.html',
  styleUrl: './order-design-detail.page.scss',
})
export class OrderDesignDetailPage implements OnInit {
  private readonly orderDesignService = inject(OrderDesignService);
  private readonly downloads = inject(FileDownloadFlow);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's `:id`, kept as text. */
  readonly id = input<string>('');
  protected readonly obj = signal<OrderDesign | null>(null);
  protected readonly view = computed(() => orderStatusView(this.obj()?.status));
  protected readonly hasResult = computed(() => hasResult(this.obj()));
  protected readonly answers = computed(() =>
    (this.obj()?.answers ?? []).filter((a): a is OrderDesignAnswer => !!a),
  );

  /** Loaded once; returning to the page shows what it loaded then. */
  ngOnInit(): void {
    this.orderDesignService
      .show(this.id())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.obj.set(recordOf<OrderDesign>(answer?.data)),
        // Nothing is reported; the page keeps its first drawing.
        error: quietFailure,
      });
  }

  protected prepareDownload(): void {
    const file = lastSegment(this.obj()?.result_image_url);
    void this.downloads.prepareDownload({
      request: (format) => (file ? this.orderDesignService.imageDownload(file, format) : null),
      modelType: ReceiptModel.orderDesign,
      recordId: this.id(),
    });
  }
}
