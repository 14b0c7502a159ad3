/*
 * Collects equipment proofs row by row, each a photo or a PDF with its category and a description,
 * and posts them to one claim. A row's state is an immutable ProofRow in a signal, and the
 * handlers change it through a single update method that replaces only that row. Saving hands a
 * callback to the shared saver, which gets a post, a list of missing labels or null for a row; the
 * page leaves for the claim's detail only on success.
 */
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { quietFailure } from '../../../core/http/answers';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { pencil } from '../../../shared/ui/icons/data/pencil';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ClaimEvent, EquipmentCategory } from '../models';
import { PhotoPicker, b64toBlob } from '../../../core/feedback/photo-picker.service';
import { ClaimService } from '../claim.service';
import { DocumentPicker } from '../../../platform/document-picker/document-picker';
import { FieldControl } from '../../../shared/forms/signal-form';
import { PhotoSlotPlaceholder } from '../../../shared/ui/photo-slot-placeholder';
import { UploadRowMarksComponent } from '../../../shared/forms/upload-rows/upload-row-marks.component';
import { RowPost, UploadRows, UploadRowsSave } from '../../../shared/forms/upload-rows/upload-rows';
import {
  MAX_CATEGORIES,
  ProofRow,
  emptyProofRow,
  isPdf,
  participantType,
  proofRowMissing,
} from './proof-rows';

/**
 * Given to chooseSource as its type argument, so the comparisons after the chooser are checked
 * against these three values.
 */
type Source = 'camera' | 'gallery' | 'document';

/** Up to nine equipment proofs (a photo or a PDF each) for an own event's claim. */
@Component({
  selector: 'app-my-claim-participant-add',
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
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './my-claim-participant-add.page.html',
  styleUrl: '../upload-form.scss',
})
export class MyClaimParticipantAddPage implements OnInit {
  private readonly claims = inject(ClaimService);
  private readonly photos = inject(PhotoPicker);
  private readonly documents = inject(DocumentPicker);
  private readonly saver = inject(UploadRowsSave);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = input<string>('');
  protected readonly uploads = new UploadRows();
  /**
   * Runs emptyProofRow once per row, so each row starts with an object of its own. The index is
   * shared with uploads and descriptions.
   */
  protected readonly rows = signal<ProofRow[]>(this.uploads.rows.map(() => emptyProofRow()));
  protected readonly descriptions = this.uploads.rows.map(() => new FieldControl({ label: 'Keterangan' }));
  /**
   * Stays an empty list if the request fails, as the error handler does not touch it.
   */
  protected readonly categories = signal<EquipmentCategory[]>([]);
  protected readonly event = signal<ClaimEvent | null>(null);
  protected readonly submit = new SubmitGuard();
  /**
   * Exposed so the template can use the same limit that addCategory enforces.
   */
  protected readonly maxCategories = MAX_CATEGORIES;
  protected readonly backHref = computed(
    () => `/main/event/my-claim-detail/${encodeURIComponent(this.id())}`,
  );

  constructor() {
    addIcons({ pencil });
  }

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit is not an injection context, where
    // takeUntilDestroyed could find it by itself. Leaving the page ends the subscription, so a
    // late answer does not write to it.
    this.claims
      .equipment_category()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.categories.set(list), error: quietFailure });
    // Kept for the page; no control depends on it.
    this.claims
      .claimEvent(this.id())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (event) => this.event.set(event), error: quietFailure });
  }

  /**
   * The callback must return a new object, or the same one for no change, and never alter what it
   * is given. The other rows keep their identity.
   */
  private update(row: number, change: (current: ProofRow) => ProofRow): void {
    this.rows.update((list) => list.map((current, i) => (i === row ? change(current) : current)));
  }

  protected async openActionSheet(row: number): Promise<void> {
    // A stored row keeps its attachment: the chooser is not opened for it.
    if (this.uploads.isStored(row)) return;
    const source = await this.photos.chooseSource<Source>('Pengaturan', [
      { text: 'Kamera', source: 'camera' },
      { text: 'Galeri', source: 'gallery' },
      { text: 'Dokumen', source: 'document' },
    ]);
    if (source === 'camera') this.usePhoto(row, await this.photos.cameraPhoto({ width: 1200, height: 1200 }));
    if (source === 'gallery') this.usePhoto(row, await this.photos.galleryPhoto());
    if (source === 'document') await this.documentPdf(row);
  }

  /** A picture makes the row a photo row; its document, if any, is dropped. */
  private usePhoto(row: number, picture: string | null): void {
    // No picture came back, so the row stays as it is, including a document chosen earlier.
    if (!picture) return;
    this.update(row, (current) => ({ ...current, document: null, picture }));
  }

  /** A chosen PDF makes the row a document row with as many empty choices as it had. */
  private async documentPdf(row: number): Promise<void> {
    // A rejected pick is turned into null and then handled like any other result that is not a
    // PDF: the row is left alone.
    const picked = await this.documents.pickPdf().catch(() => null);
    if (!isPdf(picked)) return;
    // The photo gives way to the placeholder so a row never holds both kinds. The categories are
    // reset but their number stays: with categoryMax 3 the new list is ['', '', ''].
    this.update(row, (current) => ({
      ...current,
      picture: PhotoSlotPlaceholder,
      document: picked,
      documentCategories: Array.from({ length: current.categoryMax }, () => ''),
    }));
  }

  /**
   * The count and the list grow together, so there is one entry per visible choice: from 2 and
   * ['a', 'b'] to 3 and ['a', 'b', '']. At MAX_CATEGORIES the same row is returned and nothing
   * changes.
   */
  protected addCategory(row: number): void {
    this.update(row, (current) =>
      current.categoryMax >= MAX_CATEGORIES
        ? current
        : {
            ...current,
            categoryMax: current.categoryMax + 1,
            documentCategories: [...current.documentCategories, ''],
          },
    );
  }

  /**
   * Takes away the last choice along with whatever was selected in it, and stops at one so that a
   * choice remains.
   */
  protected remCategory(row: number): void {
    this.update(row, (current) =>
      current.categoryMax <= 1
        ? current
        : {
            ...current,
            categoryMax: current.categoryMax - 1,
            documentCategories: current.documentCategories.slice(0, -1),
          },
    );
  }

  protected choosePhotoCategory(row: number, value: unknown): void {
    // A cleared select gives null or undefined, which must become an empty string; String alone
    // would store the text "null". Numeric ids are stored as text.
    this.update(row, (current) => ({ ...current, photoCategory: value == null ? '' : String(value) }));
  }

  /**
   * Replaces only the entry at the given position. A position beyond the list changes nothing, as
   * map adds no entries.
   */
  protected chooseDocumentCategory(row: number, choice: number, value: unknown): void {
    this.update(row, (current) => ({
      ...current,
      documentCategories: current.documentCategories.map((c, i) =>
        i === choice ? (value == null ? '' : String(value)) : c,
      ),
    }));
  }

  protected describe(row: number, value: unknown): void {
    // The text is kept twice: the control serves the input field, while the copy in the row is
    // what generateForm checks and sends. Both must be set here or the post would differ from the
    // field.
    this.descriptions[row].input(value);
    this.update(row, (current) => ({ ...current, description: typeof value === 'string' ? value : '' }));
  }

  /** The row's post; what it lacks when half filled; null when it is empty. */
  private generateForm(row: number): RowPost {
    const current = this.rows()[row];
    const missing = proofRowMissing(current);
    // Three is taken as the sign of an untouched row, so this number must follow the count of
    // checks in proofRowMissing. With one or two labels the row is reported as incomplete.
    if (missing.length === 3) return null;
    if (missing.length > 0) return { missing };
    // Exactly one attachment goes out: the document under its own name if there is one, otherwise
    // the photo as an image blob. This relies on usePhoto clearing the document.
    return this.claims.proposalStoreParticipan(this.id(), [
      ['participant_type', participantType(current)],
      ['participant_count', ''],
      ['description', current.description],
      current.document
        ? ['file', current.document.file, current.document.name]
        : ['image', b64toBlob(current.picture), 'blob'],
    ]);
  }

  protected save(event?: Event): Promise<void> {
    // Stops the browser's own form submit, which would reload the page; the event is optional so
    // the method can also be called without one.
    event?.preventDefault();
    return this.submit.run(async () => {
      const saved = await this.saver.save(this.uploads, (row) => this.generateForm(row), {
        incomplete: 'Data Kelengkapan Tidak Lengkap',
        saved: 'Kelengkapan Acara Berhasil Ditambahkan',
      });
      // Otherwise the page stays open with the rows as they are. The direction is given because
      // navigateRoot replaces the stack, though for the user this leads back to the claim.
      if (saved)
        void this.nav.navigateRoot(['/main/event/my-claim-detail', this.id()], {
          animationDirection: 'back',
        });
    });
  }
}
