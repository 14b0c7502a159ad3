import { computed, signal } from '@angular/core';
import { pickedDay, pickedTime } from '../../../shared/forms/date-time-picker/picker-modal.component';
import { Schedule, minDate } from './proposal-body';

type Part = 'vip' | 'q7x';
type PickerTarget = `${Part}.${keyof Schedule}`;

/** What a filled form gives the schedules: both parts and the days shown for them. */
export interface FilledSchedules {
  vip: Schedule;
  q7x: Schedule;
  vipDateShown: string;
  q7xDateShown: string;
}

/**
 * The proposal's two schedules (VIP and Q7X) and the one picker that edits their day, start and
 * finish. The picker opens on the field's value, or on the earliest day allowed.
 */
export class ProposalSchedules {
  readonly minDate = signal('');
  readonly vip = signal<Schedule>({ date: '', start: '00:00', finish: '00:00' });
  readonly q7x = signal<Schedule>({ date: '', start: '00:00', finish: '00:00' });
  readonly vipDateShown = signal('');
  readonly q7xDateShown = signal('');
  readonly picker = signal<PickerTarget | null>(null);

  /** The picker's starting value. */
  readonly pickerValue = computed(() => {
    const target = this.picker();
    if (!target) return undefined;
    const schedule = target.startsWith('vip') ? this.vip() : this.q7x();
    const day = schedule.date || this.minDate().slice(0, 10);
    const field = target.split('.')[1] as keyof Schedule;
    return field === 'date' ? `${day}T00:00:00` : `${day}T${schedule[field] || '00:00'}:00`;
  });
  readonly pickerKind = computed(() => (this.picker()?.endsWith('.date') ? 'date' : 'time'));

  /** A new form: both schedules start on the earliest day allowed, at midnight. */
  start(now: Date): void {
    this.minDate.set(minDate(now));
    const firstDay = this.minDate().slice(0, 10);
    this.fill({
      vip: { date: firstDay, start: '00:00', finish: '00:00' },
      q7x: { date: firstDay, start: '00:00', finish: '00:00' },
      vipDateShown: firstDay,
      q7xDateShown: firstDay,
    });
  }

  fill(values: FilledSchedules): void {
    this.vip.set(values.vip);
    this.q7x.set(values.q7x);
    this.vipDateShown.set(values.vipDateShown);
    this.q7xDateShown.set(values.q7xDateShown);
  }

  open(target: string): void {
    this.picker.set(target as PickerTarget);
  }

  picked(value: unknown): void {
    const target = this.picker();
    if (!target) return;
    const [part, field] = target.split('.') as [Part, keyof Schedule];
    const schedule = part === 'vip' ? this.vip : this.q7x;
    const next = field === 'date' ? pickedDay(value) : pickedTime(value);
    if (!next) return;
    schedule.update((s) => ({ ...s, [field]: next }));
    if (field === 'date') (part === 'vip' ? this.vipDateShown : this.q7xDateShown).set(next);
  }
}
