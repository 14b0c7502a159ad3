/*
 * Shows one item of a content library, with its title, date, optional video frame and share
 * button. The injected kind picks the service that loads the item and decides whether a frame is
 * allowed and which text is shared. A load writes into one LoadState, and the title, date and
 * frame are computed from its value, so they follow a reload without further calls. Backend fields
 * are checked for their type at the point of use, because an answer may not match the model.
 */
import { Component, DOCUMENT, LOCALE_ID, OnInit, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { shareSocialOutline } from '../../../shared/ui/icons/data/share-social-outline';
import { AppConfig } from '../../../core/app-config';
import { ContentItem } from '../../../core/models';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { SafeHtmlDirective } from '../../../shared/ui/safe-html/safe-html.directive';
import { CONTENT_KIND } from '../content-kinds';
import { detailDate, frameTarget, shareText } from '../content-texts';
import { quietFailure } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

/**
 * What the template needs for the iframe; a null in its place means that no frame is drawn.
 */
interface Frame {
  src: SafeResourceUrl;
  /** A page on the app's own origin is framed without same-origin rights. */
  sameOrigin: boolean;
}

/**
 * One item of a content library, loaded once when the page is made. Each route row gives the
 * library (`provideContentKind`).
 */
@Component({
  selector: 'app-content-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    LoadFailureComponent,
    IonIcon,
    IonButton,
    FallbackImageDirective,
    SafeHtmlDirective,
  ],
  templateUrl: './content-detail.page.html',
  styleUrl: './content-detail.page.scss',
})
export class ContentDetailPage implements OnInit {
  /**
   * The item's id as text. It is not yet bound in the constructor, which is why the first load
   * waits for ngOnInit.
   */
  readonly id = input<string>('');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly shareSheet = inject(ShareSheet);
  private readonly locale = inject(LOCALE_ID);
  /**
   * Compared with the origin of the item's link to tell the app's own pages from foreign ones.
   */
  private readonly appOrigin = inject(DOCUMENT).location.origin;
  protected readonly kind = inject(CONTENT_KIND);
  /**
   * Must stay below kind: field initialisers run from top to bottom, and this one reads the
   * service class from it.
   */
  private readonly service = inject(this.kind.service);

  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly state = new LoadState<ContentItem>();
  /**
   * The state's own signal, not a copy, so whatever load stores there reaches the computed fields
   * below.
   */
  protected readonly item = this.state.value;
  /**
   * The type check comes before toUpperCase, which would throw on a number: a title of 12 gives an
   * empty text.
   */
  protected readonly title = computed(() => {
    const title = this.item()?.title;
    return typeof title === 'string' ? title.toUpperCase() : '';
  });
  protected readonly date = computed(() => detailDate(this.item()?.date, this.locale));
  protected readonly frame = computed<Frame | null>(() => {
    if (!this.kind.hasFrame) return null;
    const target = frameTarget(this.item()?.url_link, this.appOrigin);
    if (!target) return null;
    // Only an http(s) address that passed frameTarget is trusted as a frame source.
    return {
      src: this.sanitizer.bypassSecurityTrustResourceUrl(target.href),
      sameOrigin: target.sameOrigin,
    };
  });

  constructor() {
    addIcons({ calendarOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  /** Once when the page is made; the pull is offered only while the failure shows. */
  protected load(gesture?: ListGesture): void {
    // The id is read at the moment of the call, so a repeated load asks for the current one. The
    // gesture goes along so that its pull can be ended.
    this.state.load(this.service.show(this.id()), gesture);
  }

  /**
   * Does nothing until an item is there. An image_url that is no text is passed as null, and a
   * rejected share goes to quietFailure instead of staying an unhandled rejection.
   */
  protected socialShare(): void {
    const item = this.item();
    if (!item) return;
    void this.shareSheet
      .share({
        text: shareText(this.kind.share, item),
        imageUrl: typeof item.image_url === 'string' ? item.image_url : null,
      })
      .catch(quietFailure);
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const NewsDetailPage = ContentDetailPage;
/**
 * The same class under another name, not a subclass: a change to ContentDetailPage reaches all
 * five, and only the provided kind tells them apart.
 */
export const TutorialDetailPage = ContentDetailPage;
export const TvDetailPage = ContentDetailPage;
export const VideoDetailPage = ContentDetailPage;
export const ProductTestimonialDetailPage = ContentDetailPage;
