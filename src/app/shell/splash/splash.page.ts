import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig } from '../../core/app-config';

export const SPLASH_DELAY_MS = 1000;

/** The version without its first "-staging". */
export function shownVersion(version: string): string {
  return version.replace('-staging', '');
}

@Component({
  selector: 'app-splash',
  imports: [IonContent],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly nav = inject(NavController);
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected readonly appVersion = signal(shownVersion(this.config.appVersion));
  protected readonly thisYear = new Date().getFullYear();

  ionViewWillEnter(): void {
    this.appVersion.set(shownVersion(this.config.appVersion));
  }

  ionViewDidEnter(): void {
    this.timer ??= setTimeout(() => void this.nav.navigateRoot('/login'), SPLASH_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
