import { NgTemplateOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DynamicFormComponent } from '../../shared/dynamic-form/dynamic-form.component';
import { LoadFailureComponent } from '../../shared/load-failure/load-failure.component';
import { NotFoundStateComponent } from '../not-found-state/not-found-state.component';

/** What the shared template of both request forms uses. */
export const REQUEST_FORM_IMPORTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonInput,
  IonButton,
  DynamicFormComponent,
  NotFoundStateComponent,
  LoadFailureComponent,
];
