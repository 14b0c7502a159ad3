/*
 * Hosts the proposal form in its edit mode and lends it a pull to refresh. The route's id goes
 * through to the form, which loads the record itself. The refresher reads the form's `loadFailed`
 * and hands its event to the form's `loadRecord`, which then has to complete the gesture. While
 * the form child is not resolved yet, the optional call gives undefined and the pull stays
 * disabled.
 */
import { Component, input, viewChild } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProposalFormComponent } from '../proposal-form/proposal-form.component';

/** A proposal still under review, changed; opened as the root, so back leads to the event hub. */
@Component({
  selector: 'app-proposal-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ProposalFormComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/main/event" text="" /></ion-buttons>
        <ion-title>Edit Proposal</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher
        slot="fixed"
        [disabled]="!form()?.loadFailed()"
        (ionRefresh)="form()?.loadRecord($any($event))"
      >
        <ion-refresher-content />
      </ion-refresher>
      <app-proposal-form mode="edit" [proposalId]="id()" />
    </ion-content>
  `,
})
export class ProposalEditPage {
  /**
   * Named like the `:id` parameter of the proposal-edit route; the empty default holds until a
   * value is bound.
   */
  readonly id = input<string>('');
  /** Its record load: the pull is offered only while that load failed. */
  protected readonly form = viewChild(ProposalFormComponent);
}
