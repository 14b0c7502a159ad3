import { Component, input } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { SunvaleLabel } from '../../core/models';
import { StatusSheetComponent } from './status-sheet.component';

export type StatusSheet = 'person' | 'leader';

/** The two badges' bottom sheets; loaded by `StatusBadgesComponent` on the first tap, modal included. */
@Component({
  selector: 'app-status-sheets',
  imports: [IonModal, StatusSheetComponent],
  template: `
    <ion-modal
      [isOpen]="open() === 'person'"
      [initialBreakpoint]="0.5"
      [breakpoints]="[0, 0.5, 0.7, 1]"
      (didDismiss)="closed()('person')"
    >
      <ng-template>
        <app-status-sheet title="Sunvalent Person" [label]="personLabel()" [held]="holdsPerson()" />
      </ng-template>
    </ion-modal>
    <ion-modal
      [isOpen]="open() === 'leader'"
      [initialBreakpoint]="0.7"
      [breakpoints]="[0, 0.7, 1]"
      (didDismiss)="closed()('leader')"
    >
      <ng-template>
        <app-status-sheet title="Sunvalent Leader" [label]="leaderLabel()" [held]="holdsLeader()" />
      </ng-template>
    </ion-modal>
  `,
})
export class StatusSheetsComponent {
  readonly open = input<StatusSheet | null>(null);
  readonly personLabel = input<SunvaleLabel | null>(null);
  readonly leaderLabel = input<SunvaleLabel | null>(null);
  readonly holdsPerson = input(false);
  readonly holdsLeader = input(false);
  /** A callback rather than an output: the outlet that hosts this component binds inputs only. */
  readonly closed = input<(sheet: StatusSheet) => void>(() => undefined);
}
