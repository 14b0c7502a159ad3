import { NgComponentOutlet } from '@angular/common';
import { Component, computed, input, signal, Type } from '@angular/core';
import { SunvaleLabel } from '../../../core/models';
import type { StatusSheet } from './status-sheets.component';

/**
 * The two Sunvale badges, faded while not held, each opening its criteria sheet.
 * Shown in the home header and on the profile tab; `testPrefix` keeps each place's test hooks apart.
 * Picture size comes from `--status-badge-width` / `--status-badge-height`.
 */
@Component({
  selector: 'app-status-badges',
  imports: [NgComponentOutlet],
  template: `
    @if (personLabel(); as label) {
      <button
        type="button"
        class="badge"
        [attr.data-testid]="testPrefix() + '-person'"
        [class.faded]="!holdsPerson()"
        (click)="open('person')"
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
        (click)="open('leader')"
      >
        <img [src]="label.url" alt="Sunvalent Leader" />
      </button>
    }
    @if (sheets(); as sheets) {
      <ng-container [ngComponentOutlet]="sheets" [ngComponentOutletInputs]="sheetInputs()" />
    }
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

  protected readonly openSheet = signal<StatusSheet | null>(null);
  /** The sheets with ion-modal stay out of the home's chunks until a badge is first tapped. */
  protected readonly sheets = signal<Type<unknown> | null>(null);
  protected readonly sheetInputs = computed(() => ({
    open: this.openSheet(),
    personLabel: this.personLabel(),
    leaderLabel: this.leaderLabel(),
    holdsPerson: this.holdsPerson(),
    holdsLeader: this.holdsLeader(),
    closed: this.closed,
  }));

  protected open(sheet: StatusSheet): void {
    this.openSheet.set(sheet);
    if (!this.sheets()) {
      void import('./status-sheets.component').then((m) => this.sheets.set(m.StatusSheetsComponent));
    }
  }

  private readonly closed = (sheet: StatusSheet): void => {
    if (this.openSheet() === sheet) this.openSheet.set(null);
  };
}
