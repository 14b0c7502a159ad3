/*
 * Shows a badge button for each label it is given and keeps the name of the open criteria sheet in
 * one signal. A tap sets the signal, which opens the matching modal; that modal's dismissal comes
 * back through `closed` and clears it. Since one signal drives both modals, they are never both
 * asked to be open. A null label removes its button, while the held flags fade the picture and are
 * passed on to the sheet.
 */
import { Component, input, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { SunvaleLabel } from '../../core/models';
import { StatusSheetComponent } from './status-sheet.component';

type Sheet = 'person' | 'leader';

/**
 * The two Sunvale badges, faded while not held, each opening its criteria sheet.
 * Shown in the home header and on the profile tab; `testPrefix` keeps each place's test hooks apart.
 * Picture size comes from `--status-badge-width` / `--status-badge-height`.
 */
@Component({
  selector: 'app-status-badges',
  imports: [IonModal, StatusSheetComponent],
  template: `
    @if (personLabel(); as label) {
      <button
        type="button"
        class="badge"
        [attr.data-testid]="testPrefix() + '-person'"
        [class.faded]="!holdsPerson()"
        (click)="openSheet.set('person')"
      >
        <img [src]="label.url" alt="Sunvalent Person" />
      </button>
    }
    @if (leaderLabel(); as label) {
      <button
        type="button"
        class="badge"
        [attr.data-testid]="testPrefix() + '-leader'"
        [class.faded]="!holdsLeader()"
        (click)="openSheet.set('leader')"
      >
        <img [src]="label.url" alt="Sunvalent Leader" />
      </button>
    }
    <ion-modal
      [isOpen]="openSheet() === 'person'"
      [initialBreakpoint]="0.5"
      [breakpoints]="[0, 0.5, 0.7, 1]"
      (didDismiss)="closed('person')"
    >
      <ng-template>
        <app-status-sheet title="Sunvalent Person" [label]="personLabel()" [held]="holdsPerson()" />
      </ng-template>
    </ion-modal>
    <ion-modal
      [isOpen]="openSheet() === 'leader'"
      [initialBreakpoint]="0.7"
      [breakpoints]="[0, 0.7, 1]"
      (didDismiss)="closed('leader')"
    >
      <ng-template>
        <app-status-sheet title="Sunvalent Leader" [label]="leaderLabel()" [held]="holdsLeader()" />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    .badge {
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .badge img {
      display: block;
      width: var(--status-badge-width, 36px);
      height: var(--status-badge-height, 36px);
      object-fit: contain;
    }
    .faded img {
      opacity: 0.2;
    }
  `,
})
export class StatusBadgesComponent {
  readonly personLabel = input<SunvaleLabel | null>(null);
  readonly leaderLabel = input<SunvaleLabel | null>(null);
  readonly holdsPerson = input(false);
  readonly holdsLeader = input(false);
  readonly testPrefix = input('badge');

  /**
   * Null means no sheet. It must return to null after a dismissal: setting 'person' over 'person'
   * is no change for a signal, so the next tap would not reopen the sheet.
   */
  protected readonly openSheet = signal<Sheet | null>(null);

  protected closed(sheet: Sheet): void {
    // Clears only the sheet that was dismissed. If 'leader' is already set when the person modal
    // reports its dismissal, the leader sheet stays open.
    if (this.openSheet() === sheet) this.openSheet.set(null);
  }
}
