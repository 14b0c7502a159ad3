/*
 * Shows a single receipt picked out of its claim and lets the user delete it. The page itself
 * holds little logic: a ClaimItem gets the two route ids, a way to find the receipts in the loaded
 * event, the delete call and the success text, and the template reads its state. Failure is tested
 * before loading, and the receipt is drawn only when neither holds. Pulling to reload is enabled
 * only after a failure.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../../core/app-config';
import { ClaimExpense } from '../models';
import { ClaimService } from '../claim.service';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { ClaimItem } from '../claim-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { hasFile } from '../claim-view';

/** One receipt of a claim, with its delete. */
@Component({
  selector: 'app-my-claim-expense',
  imports: [
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonSkeletonText,
    FallbackImageDirective,
    AmountPipe,
    DateTextPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="claim.backHref()" text="" /></ion-buttons>
        <ion-title>Lihat Nota</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" [disabled]="!claim.state.failed()" (ionRefresh)="claim.load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (claim.state.failed()) {
        <app-load-failure />
      } @else if (claim.state.loading()) {
        <div class="loading"><ion-spinner name="dots" color="primary" /></div>
      } @else {
        @let receipt = claim.item();
        @if (hasFile(receipt?.img_filename)) {
          @if (!pictureLoaded()) {
            <ion-skeleton-text [animated]="true" class="skeleton" />
          }
          <img
            class="picture"
            [class.hidden]="!pictureLoaded()"
            [src]="receipt?.image_url || noImage"
            [appFallback]="noImage"
            alt="Nota"
            (load)="pictureLoaded.set(true)"
          />
        } @else {
          <img class="doc" src="assets/pdf.png" alt="PDF" />
        }
        <table class="details">
          <tr>
            <td>Tanggal Buat</td>
            <td>{{ receipt?.created_at | dateText: 'full' }}</td>
          </tr>
          <tr>
            <td>Perihal</td>
            <td>{{ receipt?.name }}</td>
          </tr>
          <tr>
            <td>Status</td>
            <td>{{ receipt?.status }}</td>
          </tr>
          <tr>
            <td>Sejumlah Rp</td>
            <td>{{ receipt?.amount | amount }}</td>
          </tr>
        </table>
        <ion-button expand="block" color="danger" [disabled]="claim.submit.busy()" (click)="claim.delete()">
          Hapus
        </ion-button>
      }
    </ion-content>
  `,
  styleUrl: '../claim-item.scss',
})
export class MyClaimExpensePage implements OnInit {
  private readonly claims = inject(ClaimService);
  /**
   * Both ids arrive as inputs and are still empty strings while the class is being constructed;
   * they are set by the time ngOnInit runs.
   */
  readonly id = input<string>('');
  readonly expense_id = input<string>('');
  /**
   * The id signals themselves are handed over, not their values, because at this point reading
   * them would give the empty defaults. They must be declared above this field, since initialisers
   * run from top to bottom.
   */
  protected readonly claim = new ClaimItem<ClaimExpense>(
    this.id,
    this.expense_id,
    (event) => event.expenses,
    (id) => this.claims.proposalDeleteExpense(id),
    'Expense Berhasil Dihapus',
  );
  /**
   * Starts false so the skeleton shows while the image carries the hidden class; the image's load
   * event swaps the two. The image must therefore stay in the template while hidden, or the event
   * would never come. For a receipt without a picture file the PDF icon is shown and this flag is
   * not used.
   */
  protected readonly pictureLoaded = signal(false);
  /**
   * Serves twice: as the source when the receipt has no image_url, and as the picture given to the
   * fallback directive.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Templates can reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly hasFile = hasFile;

  ngOnInit(): void {
    // Loading waits for this hook because the inputs are not set in the constructor. The template
    // calls the same load with the refresher's event after a failure.
    this.claim.load();
  }
}
