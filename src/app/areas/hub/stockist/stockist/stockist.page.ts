/*
 * Offers two ways into the stockist finder, each described by a card with a picture, texts and a
 * target route. The gate is told once that the page was created. Choosing a card leads to
 * redirect, which pushes the target onto Ionic's navigation stack.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { MaintenanceComponent, maintenanceGate } from '../../../../shared/ui/maintenance';
import { SubMenuCardComponent } from '../../../../shared/ui/sub-menu-card/sub-menu-card.component';

interface MenuCard {
  image: string;
  title: string;
  subtitle: string;
  /**
   * Absolute route handed to redirect unchanged, so it must match a path in STOCKIST_ROUTES under
   * "/main/stockist".
   */
  target: string;
}

/** The stockist finder's entrance: nearest stockists or a free-text search. */
@Component({
  selector: 'app-stockist',
  imports: [
    MaintenanceComponent,
    SubMenuCardComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  templateUrl: './stockist.page.html',
  styleUrl: './stockist.page.scss',
})
export class StockistPage implements OnInit {
  private readonly nav = inject(NavController);

  /**
   * Uses its own key, apart from the list page's 'stockistList', so the two pages ask about
   * maintenance separately.
   */
  protected readonly gate = maintenanceGate('stockist');

  protected readonly cards: MenuCard[] = [
    {
      image: 'assets/ilustration/icon-mark.png',
      title: 'Cari Stokis Terdekat',
      subtitle: 'Menampilkan semua Stockist yang terdekat dari lokasi anda.',
      target: '/main/stockist/stockist-list',
    },
    {
      image: 'assets/ilustration/icon-search.png',
      title: 'Cari Stokis di Tempat Lain',
      subtitle: 'Menampilkan semua Stockist sesuai dengan pencarian anda.',
      target: '/main/stockist/stockist-search',
    },
  ];

  ngOnInit(): void {
    // Nothing is loaded on entry here, so this class reports only its creation; the list page also
    // asks entered() before it looks for the position.
    this.gate.created();
  }

  protected redirect(target: string): void {
    // A forward navigation keeps this page beneath the new one, so going back returns to it.
    void this.nav.navigateForward(target);
  }
}
