/*
 * Lets a member fill a template's photo slots and texts on a canvas and submits the result. On
 * every entry the fonts and the template are requested; load empties the two editors, and compose
 * fills them again from the answer. An edit in either editor changes its own signal and then calls
 * redraw, which paints the canvas from the slots, the overlay and the texts together. On
 * submission, build turns that same canvas and the slots' exports into a multipart body, post
 * sends it, and the app moves to the new design's detail page.
 */
import { formatDate } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  input,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { selfDesignIcons } from './self-design-icons';
import { Subscription, from, map, of, switchMap } from 'rxjs';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { UserProfile } from '../../../core/models';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { ColourPickerComponent } from '../colour-picker/colour-picker.component';
import { DesignFont, SelfDesignTemplate, TemplatePhotoSlot, TemplateTextField } from '../models';
import { lastSegment } from '../order-design-detail/order-status';
import { SelfDesignTemplateService } from '../self-design-template.service';
import { SelfDesignService } from '../self-design.service';
import { PictureUnavailable, decodePicture, loadFonts } from './canvas';
import { Picture, fontOf, render } from './drawing';
import { SlotEditor, slotEntry } from './slot-editor';
import { TextEditor, textEntry } from './text-editor';
import { SelfDesignBody, headParts, singlePhotoValues } from './self-design-body';
import { listOf, quietFailure } from '../../../core/http/answers';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

/**
 * Drops the trashed entries; one whose status is null or absent stays, so statuses active, null
 * and trashed leave two items.
 */
function inUse<T extends { status?: string | null }>(list: unknown): T[] {
  return listOf<T>(list).filter((item) => item.status !== 'trashed');
}

/** What the editor needs before it can compose: the template and its decoded overlay. */
interface Loaded {
  template: SelfDesignTemplate;
  overlay: Picture;
}

/**
 * Told in two places: when the overlay cannot be used on loading, and when the canvas refuses its
 * export in build.
 */
const PICTURE_UNAVAILABLE = 'Gambar tidak dapat dimuat, silakan coba lagi.';

/** The canvas editor: photos in the template's slots, its overlay, and its texts, then the submission. */
@Component({
  selector: 'app-self-design-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonCheckbox,
    IonRefresher,
    IonRefresherContent,
    ColourPickerComponent,
    LoadFailureComponent,
  ],
  templateUrl: './self-design-add.page.html',
  styleUrl: './self-design-add.page.scss',
})
export class SelfDesignAddPage implements OnInit {
  // The address names its parameter template-id, which no property can be called.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly templateId = input<string>('', { alias: 'template-id' });
  private readonly imgTemplateService = inject(SelfDesignTemplateService);
  private readonly selfDesignService = inject(SelfDesignService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly confirmService = inject(ConfirmService);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);
  /**
   * Undefined until the view holds the canvas, so redraw and build both check for it.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  protected readonly popover = { size: 'cover' };
  /** The four steps of both move pads, the photo's and the text's. */
  protected readonly arrows = [
    { way: 'kiri', icon: 'arrow-back', dx: -1, dy: 0 },
    { way: 'kanan', icon: 'arrow-forward', dx: 1, dy: 0 },
    { way: 'atas', icon: 'arrow-up', dx: 0, dy: -1 },
    { way: 'bawah', icon: 'arrow-down', dx: 0, dy: 1 },
  ];

  protected readonly profile = signal<UserProfile | null>(null);
  protected readonly isDeveloper = signal(false);
  protected readonly createdAt = signal('');
  /** The template and its overlay; a picture that cannot be used says so in a toast. */
  protected readonly state = new LoadState<Loaded>({
    onError: (error) => {
      if (error instanceof PictureUnavailable) void this.toast.presentToast(PICTURE_UNAVAILABLE, 'danger');
    },
  });
  /**
   * Null until the first compose. The slot editor takes its photo size from it, and build the font
   * sizes and colours of name, rank and label.
   */
  protected readonly obj = signal<SelfDesignTemplate | null>(null);
  /**
   * Empty until the list arrives; the first font's id is sent for name, rank and label, or '1'
   * while there is none.
   */
  protected readonly fonts = signal<DesignFont[]>([]);
  /**
   * Made in a field initialiser because its own fields call inject(). The size is a function since
   * obj is filled later; '1080' gives 1080, while a missing, zero or non-numeric size gives
   * undefined.
   */
  protected readonly slots = new SlotEditor(
    () => ({
      width: Number(this.obj()?.size_width) || undefined,
      height: Number(this.obj()?.size_height) || undefined,
    }),
    () => this.redraw(),
  );
  protected readonly texts = new TextEditor(() => this.redraw());
  /**
   * A slot's tab is 'images_13', a text's plain '13', so a slot and a text with the same id stay
   * apart.
   */
  protected readonly selectedTab = signal<string | undefined>(undefined);
  protected readonly sop = signal(false);
  /** Submitting stays off until the template's picture has been composed once. */
  protected readonly composed = signal(false);
  protected readonly submit = new SubmitGuard();
  /**
   * Looked up again when the list changes, because each edit replaces the entry with a copy; a
   * reference kept from before would show old values.
   */
  protected readonly selectedSlot = computed(() =>
    this.slots.templateImages().find((slot) => 'images_' + slot.inputID === this.selectedTab()),
  );
  protected readonly selectedText = computed(() =>
    this.texts.templateFields().find((text) => String(text.inputID) === this.selectedTab()),
  );

  /**
   * Emptied by load, so that a redraw before the next compose does not paint an earlier template's
   * overlay.
   */
  private overlay: Picture | null = null;
  /**
   * One object per entry to the page. It ends the font request, and compose compares its identity
   * to learn whether a newer entry has begun.
   */
  private round = new Subscription();

  constructor() {
    addIcons(selfDesignIcons);
    // The arrow reads this.round when the page is destroyed, so it ends the latest round and not
    // the one made here.
    inject(DestroyRef).onDestroy(() => this.round.unsubscribe());
  }

  /**
   * Runs once for the page instance, while ionViewWillEnter runs on each entry; the profile and
   * the time shown therefore date from the page's creation.
   */
  ngOnInit(): void {
    this.profile.set(this.memberProfile.stored());
    this.isDeveloper.set(isDeveloperMode(this.store));
    this.createdAt.set(formatDate(new Date(), 'dd/MM/yyyy HH:mm', this.locale));
  }

  /** Every entry loads the template again; an earlier round's answers are dropped. */
  ionViewWillEnter(): void {
    this.round.unsubscribe();
    // A fresh Subscription is needed: one already unsubscribed would end at once whatever is added
    // to it.
    this.round = new Subscription();
    this.round.add(
      this.imgTemplateService.fonts().subscribe({
        next: (list) => this.fonts.set(list),
        // Without the list the font choice is empty; the texts keep the template's families.
        error: quietFailure,
      }),
    );
    // Comes after the new round is in place, since compose remembers the round it finds.
    this.load();
  }

  /** The template, then its overlay, decoded; the pull is offered only while the failure shows. */
  protected load(gesture?: ListGesture): void {
    // Slots, texts and overlay are emptied before the request, so nothing of the earlier picture
    // mixes with the new template.
    this.composed.set(false);
    this.slots.templateImages.set([]);
    this.texts.templateFields.set([]);
    this.overlay = null;
    // Both requests and the decoding form one stream, so a failure in any of them reaches the same
    // onError. An answer without a template skips the image request and passes null on.
    const request = this.imgTemplateService.show(this.templateId()).pipe(
      switchMap((template) =>
        template
          ? this.imgTemplateService.image(lastSegment(template.img_filename)).pipe(
              switchMap((overlay) => from(decodePicture(overlay))),
              map((overlay): Loaded => ({ template, overlay })),
            )
          : of(null),
      ),
    );
    this.state.run(
      request,
      (loaded) => {
        // False reports an answer without a template; compose is then not called and composed
        // stays false.
        if (!loaded) return false;
        // Not awaited, yet the first drawing is done when this returns: compose runs straight
        // through to its await on the fonts.
        void this.compose(loaded);
        return true;
      },
      gesture,
    );
  }

  private async compose({ template, overlay }: Loaded): Promise<void> {
    // Remembered before the await, for the comparison at the end.
    const round = this.round;
    this.obj.set(template);
    this.overlay = overlay;
    // Entries are built anew, so each slot starts without a photo, unmoved and at scale 1.
    this.slots.templateImages.set(inUse<TemplatePhotoSlot>(template.template_images).map(slotEntry));
    this.texts.templateFields.set(inUse<TemplateTextField>(template.template_fields).map(textEntry));
    // The first slot opens selected, unless it is trashed.
    const first = listOf<TemplatePhotoSlot>(template.template_images)[0];
    // The id takes the same prefix that selectedSlot puts before it, or the slot would not be
    // found.
    if (first && first.status !== 'trashed') this.selectedTab.set('images_' + first.id);
    // Draws without waiting for the fonts, so the picture appears early.
    this.redraw();
    this.composed.set(true);
    // A canvas draws text in a fallback font until the wanted one has loaded and does not repaint
    // by itself, hence the second redraw.
    await loadFonts(this.texts.templateFields().map(fontOf));
    // If the member entered again during the wait, this.round is another object and this older
    // call leaves the canvas alone.
    if (round === this.round) this.redraw();
  }

  /** Composes the picture again from the current state. */
  protected redraw(): void {
    // Without a canvas or a 2d context nothing is drawn; the state is kept, and the next redraw
    // uses it.
    const context = this.canvas()?.nativeElement.getContext('2d');
    if (context) render(context, this.slots.templateImages(), this.overlay, this.texts.templateFields());
  }

  protected selectTab(value: unknown): void {
    // Ids are compared as text, so a number 21 becomes '21'; null and undefined both mean that no
    // tab is selected.
    this.selectedTab.set(value === undefined || value === null ? undefined : String(value));
  }

  // ---- Submission ----

  protected confirmSave(): Promise<void> {
    // The consent is checked before the question is asked, and the body is built only after a yes.
    // A null body ends the run without a request.
    return this.submit.run(async () => {
      if (!this.sop()) {
        void this.toast.presentToast('Silakan Centang Persetujuan Syarat dan Ketentuan.', 'danger');
        return;
      }
      if (!(await this.confirmService.confirm('Yakin untuk Submit Self Design?'))) return;
      const body = await this.build();
      if (body) await this.post(body);
    });
  }

  /**
   * A new body from the state of this moment; slot groups join as their exports finish. Null when
   * a slot has no photo (each is named in a toast) or the picture cannot be exported.
   */
  private async build(): Promise<SelfDesignBody | null> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return null;
    // One list serves both the count and the exports. Edits put a new array in the signal, so a
    // change during the exports cannot make the two disagree.
    const slots = this.slots.templateImages();
    const values = singlePhotoValues(this.obj(), this.profile(), this.fonts());
    const head = headParts(this.templateId(), values, this.texts.templateFields(), slots.length);
    let picture: string;
    try {
      // Taken before the slot exports are awaited, so the head, the picture and the slot list
      // belong to the same moment.
      picture = canvas.toDataURL('image/png');
    } catch {
      // A picture from another origin that slipped in: say so rather than fail in silence.
      void this.toast.presentToast(PICTURE_UNAVAILABLE, 'danger');
      return null;
    }
    const body = new SelfDesignBody(head, picture, slots.length);
    // The second handler turns a rejected export into a toast, so Promise.all waits for all slots
    // instead of stopping at the first failure. With three slots and two empty, two toasts appear,
    // one group is added, and 1 of 3 leaves the body incomplete, which gives null.
    await Promise.all(
      slots.map((slot) =>
        this.slots.exported(slot).then(
          (exported) => body.addSlot(slot, exported),
          () => void this.toast.presentToast(slot.inputLabel + ' wajib diisi', 'danger'),
        ),
      ),
    );
    return body.complete ? body : null;
  }

  private async post(body: SelfDesignBody): Promise<void> {
    let design: { id?: unknown } | null;
    try {
      design = await this.loading.around(this.selfDesignService.store(body.toFormData()));
    } catch (error) {
      // The composition stays; the member can submit again.
      quietFailure(error);
      return;
    }
    void this.toast.presentToast('Self Design berhasil dibuat', 'success');
    // navigateRoot replaces the page stack, so going back does not reopen the editor just
    // submitted. The id may come as a number: 57 ends the path as '57'.
    await this.nav.navigateRoot(
      '/main/design/self-design-detail/' + encodeURIComponent(String(design?.id ?? '')),
      { animationDirection: 'forward' },
    );
  }
}
