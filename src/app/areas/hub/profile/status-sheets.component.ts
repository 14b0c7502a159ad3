/*
 * Declares one modal per entry of a small table and lets the single `open` value pick the one to
 * show, so two sheets are never asked to be open together. Label and held state are looked up by
 * the same key. A dismissed modal passes its key to `closed`, and the host answers by clearing
 * `open`.
 */
import { Component, input } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { SunvaleLabel } from '../../../core/models';
import { StatusSheetComponent } from './status-sheet.component';

export type StatusSheet = 'person' | 'leader';

/**
 * Breakpoint 0 lets a sheet be dragged down until it closes, and `initialBreakpoint` has to be one
 * of the listed breakpoints.
 */
const SHEETS = [
  { key: 'person', title: 'Sunvalent Person', initialBreakpoint: 0.5, breakpoints: [0, 0.5, 0.7, 1] },
  { key: 'leader', title: 'Sunvalent Leader', initialBreakpoint: 0.7, breakpoints: [0, 0.7, 1] },
] as const satisfies readonly {
  key: StatusSheet;
  title: string;
  initialBreakpoint: number;
  breakpoints: number[];
}[];

/** The two badges' bottom sheets; loaded by `StatusBadgesComponent` on the first tap, modal included. */
@Component({
  selector: 'app-status-sheets',
  imports: [IonModal, StatusSheetComponent],
  template: `
    @for (sheet of sheets; track sheet.key) {
      <ion-modal
        [isOpen]="open() === sheet.key"
        [initialBreakpoint]="sheet.initialBreakpoint"
        [breakpoints]="sheet.breakpoints"
        (didDismiss)="closed()(sheet.key)"
      >
        <ng-template>
          <app-status-sheet [title]="sheet.title" [label]="labelOf(sheet.key)" [held]="holds(sheet.key)" />
        </ng-template>
      </ion-modal>
    }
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

  protected readonly sheets = SHEETS;

  /**
   * Whatever is not 'person' counts as 'leader', here and in `holds`; a third key would need its
   * own branch in both.
   */
  protected labelOf(sheet: StatusSheet): SunvaleLabel | null {
    return sheet === 'person' ? this.personLabel() : this.leaderLabel();
  }

  protected holds(sheet: StatusSheet): boolean {
    return sheet === 'person' ? this.holdsPerson() : this.holdsLeader();
  }
}
