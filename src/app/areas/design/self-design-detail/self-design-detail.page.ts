import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { tap } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { FileDownloadFlow, ReceiptModel } from '../../../shared/flows/file-download';
import { SelfDesign, SelfDesignPhoto } from '../models';
import { lastSegment } from '../order-design-detail/order-status';
import { SelfDesignService } from '../self-design.service';

/** The Ionic colour of a self design's status tag; "secondary" is the app's blue. */
export function selfStatusColor(status: string | null | undefined): string {
  switch (status) {
    case 'draft':
      return 'warning';
    case 'active':
      return 'secondary';
    case 'approved':
      return 'success';
    case 'rejected':
      return 'danger';
    default:
      return 'light';
  }
}

/** One submitted self design: the picture to save, its template, status and the member's photos. */
@Component({
  selector: 'app-self-design-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonButton,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
    LoadFailureComponent,
  ],
  templateUrl: './self-design-detail.page.html',
  styleUrl: './self-design-detail.page.scss',
})
export class SelfDesignDetailPage implements OnInit {
  private readonly selfDesignService = inject(SelfDesignService);
  private readonly downloads = inject(FileDownloadFlow);

  /** The route's `:id`, kept as text. */
  readonly id = input<string>('');
  protected readonly state = new LoadState<SelfDesign>();
  protected readonly obj = this.state.value;
  /** The answer came without a record. */
  private readonly noRecord = signal(false);
  /** The page's own text, for a design the backend says is not there (a 404, or no record). */
  protected readonly missing = computed(
    () => this.state.failed() && (this.state.notFound() || this.noRecord()),
  );
  protected readonly status = computed(() => {
    const status = this.obj()?.status;
    return typeof status === 'string' ? status : '';
  });
  protected readonly statusColor = computed(() => selfStatusColor(this.status()));
  protected readonly photos = computed(() =>
    listOf<SelfDesignPhoto>(this.obj()?.images).filter((photo) => !!photo.profile_image_url),
  );

  /** Loaded once; returning to the page shows what it loaded then. A pull tries a failure again. */
  ngOnInit(): void {
    this.load();
  }

  protected load(gesture?: ListGesture): void {
    this.noRecord.set(false);
    const request = this.selfDesignService
      .show(this.id())
      .pipe(tap((design) => this.noRecord.set(design === null)));
    this.state.load(request, gesture);
  }

  protected prepareDownload(): void {
    const file = lastSegment(this.obj()?.result_image_url);
    void this.downloads.prepareDownload({
      request: (format) => (file ? this.selfDesignService.imageDownload(file, format) : null),
      modelType: ReceiptModel.selfDesign,
      recordId: this.id(),
    });
  }
}
