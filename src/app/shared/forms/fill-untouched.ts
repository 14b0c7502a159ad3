import { FieldValue, SignalForm } from './signal-form';

/**
 * Fills a form from a record that arrived late: a field the member already changed keeps what
 * was typed, every other field takes the record's value.
 */
export function fillUntouched<K extends string>(form: SignalForm<K>, values: Record<K, FieldValue>): void {
  for (const key of Object.keys(form.controls) as K[]) {
    const control = form.controls[key];
    if (!control.dirty()) control.setValue(values[key] ?? null);
  }
}
