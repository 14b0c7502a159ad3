/*
 * Loads the report named by the id input and hands it to the shared report form in edit mode. The
 * view follows one LoadState: a value shows the form, a failure without a value shows the failure
 * box, and anything else the spinner. The value is tested first, so the form wins over a later
 * failure. Pulling down is enabled just while the state is failed, which makes the pull a retry
 * and keeps it from reloading under a form being edited.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { HomeMeetingService } from '../home-meeting.service';
import { HomeMeeting } from '../models';
import { ReportFormComponent } from '../report-form/report-form.component';

/** A stored report, changed and sent back; the form shows only once the report is in. */
@Component({
  selector: 'app-home-meet-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LoadFailureComponent,
    ReportFormComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/main/home-meeting" text="" /></ion-buttons>
        <ion-title class="centred">Edit Report Sub &amp; Stockist</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.value(); as report) {
        <app-report-form mode="edit" [reportId]="id()" [report]="report" />
      } @else if (state.failed()) {
        <app-load-failure />
      } @else {
        <div class="loading" data-testid="report-loading"><ion-spinner name="dots" color="primary" /></div>
      }
    </ion-content>
  `,
  styles: `
    @use '../home-meeting-page';
    .loading {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
  `,
})
export class HomeMeetEditPage implements OnInit {
  private readonly service = inject(HomeMeetingService);
  /**
   * Used for the request and again as the form's reportId. It has to be bound by the time ngOnInit
   * runs.
   */
  readonly id = input<string>('');
  /** Kept once loaded: a failed pull never takes the filled form away. */
  protected readonly state = new LoadState<HomeMeeting>({ keepValue: true });

  /**
   * Runs once per page instance, not on each view entry, so coming back to a page kept in the
   * stack does not fetch again over typed changes.
   */
  ngOnInit(): void {
    this.load();
  }

  /**
   * The refresher passes its event as the gesture; the first load has none.
   */
  protected load(gesture?: ListGesture): void {
    this.state.load(this.service.show(this.id()), gesture);
  }
}
