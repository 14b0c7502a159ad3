import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../core/app-config';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { WELCOME_SLIDES } from './welcome-slides';

/** A mouse pull shorter than this snaps back; a longer one moves one slide, as a swipe does. */
const PULL_PX = 40;

/**
 * Three pictures that introduce the app on its first start, then sign-in. The slides are a row
 * the browser scrolls and snaps itself (a finger swipes it natively); a mouse pulls it by hand.
 */
@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonButton],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private readonly listeners = new AbortController();
  /** The slide a move started by the page goes to; positions on the way there are not reported. */
  private target: number | null = null;
  private pull: { x: number; left: number; from: number } | null = null;

  protected readonly slides = WELCOME_SLIDES;
  protected readonly current = signal(0);
  readonly nextButtonLabel = signal<'Lanjut' | 'Selesai'>('Lanjut');
  readonly reachedEnd = signal(false);

  ngAfterViewInit(): void {
    // Outside the template's bindings: these fire every frame and need no change detection.
    const row = this.row().nativeElement;
    const options = { passive: true, signal: this.listeners.signal };
    row.addEventListener('scroll', () => this.onScroll(), options);
    row.addEventListener('pointermove', (event) => this.movePull(event), options);
  }

  ngOnDestroy(): void {
    this.listeners.abort();
  }

  skip(): void {
    this.store.set(StorageKeys.alreadyOpenApplication, 'true');
    void this.nav.navigateRoot('/login', { animationDirection: 'forward' });
  }

  next(): void {
    if (this.reachedEnd()) this.skip();
    else this.goTo(this.current() + 1);
  }

  /** Asked when the slider begins to change slide: is the new position the last one? */
  onSlideChange(isLast: boolean): void {
    this.reachedEnd.set(isLast);
    this.nextButtonLabel.set(isLast ? 'Selesai' : 'Lanjut');
  }

  protected goTo(index: number): void {
    const slide = Math.min(Math.max(index, 0), this.slides.length - 1);
    this.target = slide;
    this.select(slide);
    // Smooth, by the row's own scroll behaviour.
    const row = this.row().nativeElement;
    row.scrollLeft = slide * row.clientWidth;
  }

  protected startPull(event: PointerEvent): void {
    // A finger scrolls the row natively.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const row = this.row().nativeElement;
    this.target = null;
    this.pull = { x: event.clientX, left: row.scrollLeft, from: this.current() };
    row.setPointerCapture(event.pointerId);
    row.classList.add('welcome__row--pulled');
  }

  protected endPull(event: PointerEvent): void {
    if (!this.pull) return;
    const moved = event.clientX - this.pull.x;
    const from = this.pull.from;
    this.pull = null;
    this.row().nativeElement.classList.remove('welcome__row--pulled');
    this.goTo(Math.abs(moved) < PULL_PX ? from : from + (moved < 0 ? 1 : -1));
  }

  private movePull(event: PointerEvent): void {
    if (this.pull) this.row().nativeElement.scrollLeft = this.pull.left - (event.clientX - this.pull.x);
  }

  /** The slide nearest the row's position becomes the current one as soon as it is the nearest. */
  private onScroll(): void {
    const row = this.row().nativeElement;
    if (!row.clientWidth) return;
    const nearest = Math.round(row.scrollLeft / row.clientWidth);
    if (this.target !== null) {
      if (nearest !== this.target) return;
      this.target = null;
    }
    this.select(nearest);
  }

  private select(index: number): void {
    if (index === this.current()) return;
    this.current.set(index);
    this.onSlideChange(index === this.slides.length - 1);
  }
}
