import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { StorageKeys } from '../../core/app-config';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';

export const WELCOME_SLIDES = ['assets/welcome-01.png', 'assets/welcome-02.png', 'assets/welcome-03.png'];

/** Three pictures that introduce the app on its first start, then sign-in. */
@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonButton],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly sliderElement = viewChild.required<ElementRef<HTMLElement>>('slider');
  private readonly pagination = viewChild.required<ElementRef<HTMLElement>>('pagination');
  private slider: Swiper | null = null;

  protected readonly slides = WELCOME_SLIDES;
  readonly nextButtonLabel = signal<'Lanjut' | 'Selesai'>('Lanjut');
  readonly reachedEnd = signal(false);

  ngAfterViewInit(): void {
    this.slider = new Swiper(this.sliderElement().nativeElement, {
      modules: [Pagination],
      pagination: { el: this.pagination().nativeElement, clickable: true },
      on: { slideChangeTransitionStart: (slider) => this.onSlideChange(slider.isEnd) },
    });
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, false);
  }

  skip(): void {
    this.store.set(StorageKeys.alreadyOpenApplication, 'true');
    void this.nav.navigateRoot('/login', { animationDirection: 'forward' });
  }

  next(): void {
    if (this.reachedEnd()) this.skip();
    else this.slider?.slideNext();
  }

  /** Asked when the slider begins to change slide: is the new position the last one? */
  onSlideChange(isLast: boolean): void {
    this.reachedEnd.set(isLast);
    this.nextButtonLabel.set(isLast ? 'Selesai' : 'Lanjut');
  }
}
