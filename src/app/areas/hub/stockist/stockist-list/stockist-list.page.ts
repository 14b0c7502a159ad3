/*
 * Finds the phone's position and shows the stockist locations around it, page by page. Entering
 * the view asks the gate first, then the position; the coordinates go into two signals, which the
 * loader's page function reads when it calls the service. They must therefore be set before the
 * refresh, or the request would carry the previous pair. The address is looked up last and fills
 * its own signal, so the list does not wait for it.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListGesture, PagedListLoader } from '../../../../core/paging/paged-list-loader';
import { Maps } from '../../../../platform/maps/maps';
import { DevicePosition, Position } from '../../../../platform/position/position';
import { StockistLocation } from '../models';
import { StockistCardComponent } from '../stockist-card/stockist-card.component';
import { StockistService } from '../stockist.service';
import { MaintenanceComponent, maintenanceGate } from '../../../../shared/ui/maintenance';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';

/** Stockists around the phone's position, nearest first. */
@Component({
  selector: 'app-stockist-list',
  imports: [
    LoadFailureComponent,
    MaintenanceComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StockistCardComponent,
  ],
  templateUrl: './stockist-list.page.html',
  styleUrl: './stockist-list.page.scss',
})
export class StockistListPage implements OnInit {
  private readonly stockistService = inject(StockistService);
  private readonly position = inject(Position);
  private readonly maps = inject(Maps);

  /** 0 and 0 until a device position arrives. */
  readonly latitude = signal(0);
  readonly longitude = signal(0);
  readonly address = signal('');
  /** False until the first refresh starts or the position is refused: no list, no empty notice. */
  readonly hasList = signal(false);
  protected readonly gate = maintenanceGate('stockistList');

  // The nearest list always sends its own position, so the service's defaults never apply.
  readonly list = new PagedListLoader<StockistLocation>(
    (page) => this.stockistService.index(page, this.latitude(), this.longitude()),
    { guarded: false },
  );

  ngOnInit(): void {
    this.gate.created();
  }

  /**
   * Ionic runs this at each entry, also on return to a page kept in the navigation stack, so the
   * position is taken anew whenever the gate lets the entry through.
   */
  ionViewWillEnter(): void {
    if (this.gate.entered()) void this.getCurrentCoordinates();
  }

  async getCurrentCoordinates(): Promise<void> {
    let found: DevicePosition;
    try {
      found = await this.position.getCurrentPosition();
    } catch (error) {
      console.error('Error getting location', error);
      // No request follows a failed position. Rows left from an earlier entry are removed, because
      // they belong to the position found then.
      this.list.items.set([]);
      this.hasList.set(true);
      return;
    }
    this.latitude.set(found.latitude);
    this.longitude.set(found.longitude);
    this.doRefresh();
    const address = await this.maps.addressOf({ lat: found.latitude, lng: found.longitude });
    // An empty result leaves the signal as it was.
    if (address) this.address.set(address);
  }

  /**
   * Reloads around the coordinates already held, without asking the device again. The gesture is
   * present when a pull started the reload and absent when getCurrentCoordinates did.
   */
  doRefresh(gesture?: ListGesture): void {
    this.hasList.set(true);
    this.list.refresh(gesture);
  }
}
