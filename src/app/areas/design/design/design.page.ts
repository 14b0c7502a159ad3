/*
 * Shows the studio's menu and decides whether its self-design half is visible. Each entry notifies
 * the maintenance gate and asks the backend for the self-design switch; the answer, or developer
 * mode, sets a signal that is never set back to false. The cards are fixed data whose paths lead
 * to pages of the design routes, and a chosen path is passed on to the navigation controller.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DesignSettings } from '../design-settings.service';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { SubMenuCardComponent } from '../../../shared/ui/sub-menu-card/sub-menu-card.component';
import { quietFailure } from '../../../core/http/answers';

interface MenuCard {
  image: string;
  title: string;
  subtitle: string;
  /**
   * A full address from the root, since redirect hands it to the navigation unchanged.
   */
  path: string;
}

/** The entrance of the design studio: self design (behind its switch) and order design. */
@Component({
  selector: 'app-design',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SubMenuCardComponent,
    MaintenanceComponent,
  ],
  templateUrl: './design.page.html',
  styleUrl: './design.page.scss',
})
export class DesignPage {
  private readonly settings = inject(DesignSettings);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly gate = maintenanceGate('design');

  /** Once shown, the self-design half stays for the life of the page. */
  protected readonly openSelfDesign = signal(false);

  protected readonly selfCards: MenuCard[] = [
    {
      image: 'assets/ilustration/icon-art.png',
      title: 'Tambah Self Design',
      subtitle: 'Buat baru Self Design.',
      path: '/main/design/self-design-prepare',
    },
    {
      image: 'assets/ilustration/icon-calendar.png',
      title: 'Self Design Saya',
      subtitle: 'Self Design yang sudah Anda Buat.',
      path: '/main/design/self-design-list',
    },
  ];
  protected readonly orderCards: MenuCard[] = [
    {
      image: 'assets/ilustration/icon-paint.png',
      title: 'Tambah Order Design',
      subtitle: 'Buat baru Order Design.',
      path: '/main/design/order-design-prepare',
    },
    {
      image: 'assets/ilustration/icon-calendar.png',
      title: 'Order Design Saya',
      subtitle: 'Order Design yang sudah Anda Buat.',
      path: '/main/design/order-design-list',
    },
  ];

  /**
   * Ionic can keep a page alive beneath others and call this again on return, so the switch is
   * asked for on every entry and not just once. Overlapping answers do no harm, because they can
   * only turn the signal on.
   */
  ionViewWillEnter(): void {
    this.gate.entered();
    // The DestroyRef is passed explicitly because this hook runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.settings
      .selfDesignEnabled()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // If the half was opened on the first entry and the second answer is false, neither branch
        // writes the signal and the half stays.
        next: (enabled) => {
          // Developer mode opens the half only when the setting answers; a failure changes nothing.
          if (enabled || isDeveloperMode(this.store)) this.openSelfDesign.set(true);
        },
        error: quietFailure,
      });
  }

  protected redirect(path: string): void {
    void this.nav.navigateForward(path);
  }
}
