import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { recordOf } from '../../core/http/answers';
import { FileDownloadFlow, ReceiptModel } from '../../shared/file-download';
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
  ],
  templateUrl: './self-design-detail.page.html',
  styleUrl: './self-design-detail.page.scss',
})
export class SelfDesignDetailPage implements OnInit {
  private readonly selfDesignService = inject(SelfDesignService);
  private readonly downloads = inject(FileDownloadFlow);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's `:id`, kept as text. */
  readonly id = input<string>('');
  protected readonly isLoading = signal(true);
  protected readonly error = signal(false);
  protected readonly obj = signal<SelfDesign | null>(null);
  protected readonly statusColor = computed(() => selfStatusColor(this.obj()?.status));
  protected readonly photos = computed(() =>
    (this.obj()?.images ?? []).filter((photo): photo is SelfDesignPhoto => !!photo?.profile_image_url),
  );

  /** Loaded once; returning to the page shows what it loaded then. */
  ngOnInit(): void {
    this.selfDesignService
      .show(this.id())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.obj.set(recordOf<SelfDesign>(answer?.data));
          this.error.set(!this.obj());
          this.isLoading.set(false);
        },
        error: () => {
          this.isLoading.set(false);
          this.error.set(true);
        },
      });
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
