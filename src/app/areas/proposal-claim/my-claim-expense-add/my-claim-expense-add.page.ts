/*
 * Collects receipts row by row, each with a subject, an amount and a photo, and posts them to one
 * claim. Subjects and amounts sit in form controls and photos in a signal, all lined up by row
 * index with the rows of the shared upload state. On save, the saver gets a callback that turns a
 * row number into a post, a list of missing labels or null, and the page goes back to the claim's
 * detail only if the saver reports success.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { pencil } from '../../../shared/ui/icons/data/pencil';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { PhotoPicker, b64toBlob } from '../../../core/feedback/photo-picker.service';
import { textOf } from '../../../core/http/answers';
import { ClaimService } from '../claim.service';
import { FieldControl, FieldValue } from '../../../shared/forms/signal-form';
import { changeThousandSeparator, cleanThousandSeparator } from '../../../shared/ui/money/typed-amount';
import { UploadRowMarksComponent } from '../../../shared/forms/upload-rows/upload-row-marks.component';
import { RowPost, UploadRows, UploadRowsSave } from '../../../shared/forms/upload-rows/upload-rows';
import { RECEIPT_SLOT_PLACEHOLDER } from './receipt-slot-placeholder';

/**
 * The placeholder is ruled out first because it is itself a picture string; after that the text
 * must still convert to a blob.
 */
const hasPhoto = (photo: string) => photo !== RECEIPT_SLOT_PLACEHOLDER && !!b64toBlob(photo);

/** A receipt row is complete with its subject, its amount and a real photo (never the placeholder). */
export function receiptRowComplete(name: FieldValue, amount: FieldValue, photo: string): boolean {
  // Row 0 is passed only to satisfy the signature: the row changes the wording of the amount
  // label, not how many labels come back.
  return receiptRowMissing(0, name, amount, photo).length === 0;
}

/** What a receipt row still lacks, by its labels; everything when nothing was entered. */
export function receiptRowMissing(
  row: number,
  name: FieldValue,
  amount: FieldValue,
  photo: string,
): string[] {
  // Each check leaves either a label or an empty string, and the filter drops the empty ones. Row
  // 2 with a subject but no photo or amount gives ['Foto', 'Nominal Reimburs'].
  return [
    hasPhoto(photo) ? '' : 'Foto',
    textOf(name) !== '' ? '' : 'Perihal',
    textOf(amount) !== '' ? '' : row === 0 ? 'Nominal Total' : 'Nominal Reimburs',
  ].filter((label) => label !== '');
}

/**
 * The photo is not part of this type; it lives in the pictures signal under the same index.
 */
interface ReceiptRow {
  name: FieldControl;
  amount: FieldControl;
}

/** Up to nine receipts for an own event's claim, one post each, sent together. */
@Component({
  selector: 'app-my-claim-expense-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    UploadRowMarksComponent,
  ],
  templateUrl: './my-claim-expense-add.page.html',
  styleUrl: '../upload-form.scss',
})
export class MyClaimExpenseAddPage {
  private readonly claims = inject(ClaimService);
  private readonly photos = inject(PhotoPicker);
  private readonly saver = inject(UploadRowsSave);
  private readonly nav = inject(NavController);

  readonly id = input<string>('');
  protected readonly uploads = new UploadRows();
  /**
   * One entry per upload row, so an index valid for the rows is valid here. It must be declared
   * after uploads, as field initialisers run in order.
   */
  protected readonly pictures = signal<string[]>(this.uploads.rows.map(() => RECEIPT_SLOT_PLACEHOLDER));
  /**
   * The label rule for row 0 matches the one in receiptRowMissing, so the field and the missing
   * list name the amount alike; change both together.
   */
  protected readonly fields: ReceiptRow[] = this.uploads.rows.map((i) => ({
    name: new FieldControl({ label: 'Perihal' }),
    amount: new FieldControl({ label: i === 0 ? 'Nominal Total' : 'Nominal Reimburs' }),
  }));
  protected readonly submit = new SubmitGuard();
  /**
   * The id is encoded because it becomes one path segment: "a/b" turns into "a%2Fb" and adds no
   * extra level.
   */
  protected readonly backHref = computed(
    () => `/main/event/my-claim-detail/${encodeURIComponent(this.id())}`,
  );

  constructor() {
    addIcons({ pencil });
  }

  protected async openActionSheet(row: number): Promise<void> {
    // A row already stored keeps its photo, so the chooser does not even open for it.
    if (this.uploads.isStored(row)) return;
    const source = await this.photos.chooseSource('Pengaturan', [
      { text: 'Kamera', source: 'camera' },
      { text: 'Galeri', source: 'gallery' },
    ]);
    if (source === 'camera') await this.cameraPhoto(row);
    if (source === 'gallery') await this.galleryPhoto(row);
  }

  private async cameraPhoto(row: number): Promise<void> {
    this.setPicture(row, await this.photos.cameraPhoto({ width: 1200, height: 1200 }));
  }

  private async galleryPhoto(row: number): Promise<void> {
    this.setPicture(row, await this.photos.galleryPhoto({ width: 1200, height: 1200 }));
  }

  private setPicture(row: number, picture: string | null): void {
    // A null or empty result leaves the earlier photo in place. The list is copied rather than
    // changed in place, since a signal does not notify when it is given the same array.
    if (picture) this.pictures.update((list) => list.map((p, i) => (i === row ? picture : p)));
  }

  /** Regroups the amount on every keystroke; the field shows what the form holds. */
  protected changeThousandSeparator(row: number, event: Event): void {
    const input = event.target as HTMLIonInputElement;
    // The bare name calls the imported function, not this method, which would need "this." in
    // front. An absent value becomes an empty string instead of the text "null".
    const grouped = changeThousandSeparator(String(input.value ?? ''));
    input.value = grouped;
    this.fields[row].amount.input(grouped);
  }

  /** The row's post; what it lacks when half filled; null when it is empty. */
  private generateForm(row: number): RowPost {
    const { name, amount } = this.fields[row];
    const photo = this.pictures()[row];
    const missing = receiptRowMissing(row, name.value, amount.value, photo);
    // Three is the full number of checks in receiptRowMissing, so a fourth check there must raise
    // this number, or an untouched row would count as half filled. With one or two labels missing
    // the row is reported instead of posted.
    if (missing.length === 3) return null;
    if (missing.length > 0) return { missing };
    // Reached only with nothing missing, so the photo converts to a blob here. The amount field
    // holds grouped text, which is why it goes through cleanThousandSeparator first.
    return this.claims.proposalStoreExpense(this.id(), [
      ['name', textOf(name.value)],
      ['amount', cleanThousandSeparator(textOf(amount.value))],
      ['description', ''],
      ['image', b64toBlob(photo), 'blob'],
    ]);
  }

  protected save(): Promise<void> {
    return this.submit.run(async () => {
      const saved = await this.saver.save(this.uploads, (row) => this.generateForm(row), {
        incomplete: 'Data Pengeluaran Tidak Lengkap',
        saved: 'Pengeluaran Berhasil Ditambahkan',
      });
      // Without success the page stays open with its entries. The animation is set to "back"
      // because navigateRoot replaces the stack, while to the user this is a return to the claim.
      if (saved)
        void this.nav.navigateRoot(['/main/event/my-claim-detail', this.id()], {
          animationDirection: 'back',
        });
    });
  }
}
