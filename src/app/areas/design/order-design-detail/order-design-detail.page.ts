/*
 * Shows one ordered design, fetched by the id in the route. A single `LoadState` holds the loaded
 * order, and the status, its view, the result flag and the answers are computed signals over that
 * state, so they follow every load without being set by hand. `ngOnInit` starts the first load,
 * and `load` takes an optional gesture for a repeat. Downloading depends on the loaded order too,
 * because the file name is cut from its result address.
 */
import { Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderDesign, OrderDesignAnswer } from '../../../core/models';
import { OrderDesignService } from '../../../core/services/order-design.service';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { FileDownloadFlow, ReceiptModel } from '../../../shared/flows/file-download';
import { hasResult, lastSegment, orderStatusView } from './order-status';
import { listOf } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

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
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    BadgeComponent,
    LoadFailureComponent,
  ],
  templateUrl: './order-design-detail.page.html',
  styleUrl: './order-design-detail.page.scss',
})
export class OrderDesignDetailPage implements OnInit {
  private readonly orderDesignService = inject(OrderDesignService);
  private readonly downloads = inject(FileDownloadFlow);

  /** The route's `:id`, kept as text. */
  readonly id = input<string>('');
  protected readonly state = new LoadState<OrderDesign>();
  protected readonly obj = this.state.value;
  /**
   * A missing order or a status that is not text becomes '', which `orderStatusView` answers with
   * no sentence, no notes and the default badge.
   */
  protected readonly status = computed(() => {
    const status = this.obj()?.status;
    return typeof status === 'string' ? status : '';
  });
  protected readonly view = computed(() => orderStatusView(this.status()));
  /**
   * Inside the arrow, `hasResult` is the imported function; the field of the same name is reached
   * through `this`.
   */
  protected readonly hasResult = computed(() => hasResult(this.obj()));
  // An odd entry (or an odd list) is left out rather than thrown on.
  protected readonly answers = computed(() => listOf<OrderDesignAnswer>(this.obj()?.answers));

  /** Loaded once; returning to the page shows what it loaded then. A pull tries a failure again. */
  ngOnInit(): void {
    // Inputs are bound by the time `ngOnInit` runs. In the constructor, `id()` would still give
    // its default ''.
    this.load();
  }

  protected load(gesture?: ListGesture): void {
    this.state.load(this.orderDesignService.show(this.id()), gesture);
  }

  protected prepareDownload(): void {
    // The name is read once, before the flow starts, so a reload meanwhile does not change which
    // file is requested. With no order or no address it is '', and `request` then returns null
    // instead of calling the service.
    const file = lastSegment(this.obj()?.result_image_url);
    void this.downloads.prepareDownload({
      request: (format) => (file ? this.orderDesignService.imageDownload(file, format) : null),
      modelType: ReceiptModel.orderDesign,
      recordId: this.id(),
    });
  }
}
