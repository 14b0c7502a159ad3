/*
 * Shows one equipment proof of a claim, with its picture, its PDF or both, and offers the actions
 * its status permits. A ClaimItem finds the proof in the loaded event through the two route ids
 * and also carries out the delete. The computed flags for active and approved steer the template:
 * the first opens the buttons, the second adds the approval rows. Saving the document runs
 * separately from the delete, with its own busy flag.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClaimParticipant } from '../models';
import { ClaimService } from '../claim.service';
import { AttachmentDownload } from '../../../shared/flows/attachment-download/attachment-download';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { ClaimItem } from '../claim-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { hasFile } from '../claim-view';

/** One equipment proof of a claim: its document can be saved, and while active it can be deleted. */
@Component({
  selector: 'app-my-claim-participan',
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
    DateTextPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="claim.backHref()" text="" /></ion-buttons>
        <ion-title>Lihat Kelengkapan Acara</ion-title>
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
        @let proof = claim.item();
        @if (hasFile(proof?.img_filename)) {
          <img class="picture" [src]="proof?.image_url" alt="Foto" />
        }
        @if (hasFile(proof?.file_filename)) {
          <img class="doc" src="assets/pdf.png" alt="PDF" />
        }
        <table class="details">
          <tr>
            <td>Tanggal Buat</td>
            <td>{{ proof?.created_at | dateText: 'full' }}</td>
          </tr>
          <tr>
            <td>Type</td>
            <td>{{ proof?.type }}</td>
          </tr>
          @if (approved()) {
            <tr>
              <td>Approved By</td>
              <td>{{ proof?.approvedBy?.username || '~' }}</td>
            </tr>
            <tr>
              <td>Approved At</td>
              <td>{{ proof?.approved_at | dateText: 'day' }}</td>
            </tr>
          }
          <tr>
            <td>Status</td>
            <td>{{ proof?.status }}</td>
          </tr>
          <tr>
            <td>Keterangan</td>
            <td>{{ proof?.description }}</td>
          </tr>
        </table>
        @if (active() && hasFile(proof?.file_filename)) {
          <ion-button expand="block" [disabled]="downloading()" (click)="download()"> Download </ion-button>
        }
        @if (active()) {
          <ion-button expand="block" color="danger" [disabled]="claim.submit.busy()" (click)="claim.delete()">
            Hapus
          </ion-button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../claim-item.scss',
})
export class MyClaimParticipanPage implements OnInit {
  private readonly claims = inject(ClaimService);
  private readonly attachments = inject(AttachmentDownload);
  readonly id = input<string>('');
  readonly participant_id = input<string>('');
  /**
   * Takes the id signals, not their values, since the inputs are filled only after construction.
   * The third argument names the list in the event that the proof is looked up in, and the fourth
   * is called with the id to delete; both must refer to participants.
   */
  protected readonly claim = new ClaimItem<ClaimParticipant>(
    this.id,
    this.participant_id,
    (event) => event.participants,
    (id) => this.claims.proposalDeleteParticipan(id),
    'Participant Berhasil Dihapus',
  );
  /**
   * With no item loaded the status is undefined, so this is false and neither button appears. The
   * match is exact: "Active" with a capital would not count.
   */
  protected readonly active = computed(() => this.claim.item()?.status === 'active');
  /**
   * Can never be true together with active, so a proof that shows the approval rows has no delete
   * or download button.
   */
  protected readonly approved = computed(() => this.claim.item()?.status === 'approved');
  /**
   * Kept apart from claim.submit, which disables only the delete button; a running download does
   * not block deleting.
   */
  protected readonly downloading = signal(false);
  protected readonly hasFile = hasFile;

  ngOnInit(): void {
    // The inputs have their values from this hook on, which the load needs to know the claim and
    // the proof.
    this.claim.load();
  }

  /** The document, never the picture, saved as "claim-<id>" in the phone's download folder. */
  protected async download(): Promise<void> {
    // Read once and kept, so that the address and the file name come from the same proof even if
    // the item changes during the save.
    const proof = this.claim.item();
    // The flag is checked here as well as on the button, because a second tap can arrive before
    // the disabled state is drawn.
    if (!proof || this.downloading()) return;
    // Set before the await; set after it, the flag would not cover the time the save takes.
    this.downloading.set(true);
    await this.attachments.save(proof.file_url, `claim-${proof.id}`);
    this.downloading.set(false);
  }
}
