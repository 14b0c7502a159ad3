import { Signal, computed, signal } from '@angular/core';

/**
 * Form state in signals, with the checks the app's forms use (required, minimum
 * length, e-mail form) and their messages in the app's two patterns. Kept apart from
 * the framework's forms package, which would otherwise be loaded at start-up.
 */
export type FieldValue = string | number | null;

export interface FieldRules {
  /** The name used in this field's messages. */
  label: string;
  /** Fields are required unless this is false. */
  required?: boolean;
  minLength?: number;
  /** What the minimum length counts: "karakter" unless given (a phone number counts "digit"). */
  unit?: string;
  email?: boolean;
}

export type FieldError = 'required' | 'minlength' | 'email';

// The same e-mail form the framework's validator accepts.
const EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const isEmpty = (value: FieldValue | undefined) => value === null || value === undefined || value === '';

export function fieldErrors(value: FieldValue | undefined, rules: FieldRules): FieldError[] {
  if (isEmpty(value)) return rules.required === false ? [] : ['required'];
  const errors: FieldError[] = [];
  const text = String(value);
  if (rules.email && typeof value === 'string' && !EMAIL.test(text)) errors.push('email');
  if (rules.minLength && typeof value === 'string' && text.length < rules.minLength) errors.push('minlength');
  return errors;
}

/** One line per failed check: "<label> harus diisi." and "<label> harus minimal <n> <unit>.". */
export function messageLines(rules: FieldRules, errors: readonly FieldError[]): string[] {
  const lines: string[] = [];
  if (errors.includes('required')) lines.push(`${rules.label} harus diisi.`);
  if (errors.includes('minlength'))
    lines.push(`${rules.label} harus minimal ${rules.minLength} ${rules.unit ?? 'karakter'}.`);
  return lines;
}

export class FieldControl {
  private readonly state = signal<FieldValue>(null);
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly errors: Signal<FieldError[]> = computed(() => fieldErrors(this.state(), this.rules));
  readonly invalid = computed(() => this.errors().length > 0);
  /** The lines shown under the field once it was changed or left while invalid. */
  readonly messages = computed(() =>
    this.invalid() && (this.dirty() || this.touched()) ? messageLines(this.rules, this.errors()) : [],
  );

  constructor(readonly rules: FieldRules) {}

  get value(): FieldValue {
    return this.state();
  }

  setValue(value: FieldValue): void {
    this.state.set(value);
  }

  /** What the member typed or chose: the value, and the field counts as changed. */
  input(value: unknown): void {
    this.state.set(typeof value === 'string' || typeof value === 'number' ? value : null);
    this.dirty.set(true);
  }

  markAsDirty(): void {
    this.dirty.set(true);
  }

  markAsTouched(): void {
    this.touched.set(true);
  }

  /** Empty and untouched again, as a new form. */
  reset(): void {
    this.state.set(null);
    this.dirty.set(false);
    this.touched.set(false);
  }
}

export class SignalForm<K extends string> {
  readonly controls: Record<K, FieldControl>;
  readonly valid: Signal<boolean>;
  /**
   * The shown message lines by field: only fields changed or left while invalid have an entry. A
   * check without a line of its own (the e-mail form) leaves an empty entry: its box shows, empty.
   */
  readonly messages: Signal<Partial<Record<K, string[]>>>;

  constructor(fields: readonly (FieldRules & { key: K })[]) {
    this.controls = Object.fromEntries(fields.map((field) => [field.key, new FieldControl(field)])) as Record<
      K,
      FieldControl
    >;
    this.valid = computed(() => Object.values<FieldControl>(this.controls).every((c) => !c.invalid()));
    this.messages = computed(() => {
      const shown: Partial<Record<K, string[]>> = {};
      for (const [key, control] of Object.entries<FieldControl>(this.controls)) {
        if (control.invalid() && (control.dirty() || control.touched())) shown[key as K] = control.messages();
      }
      return shown;
    });
  }

  /** Every value, in the order the fields were given. */
  getRawValue(): Record<K, FieldValue> {
    return Object.fromEntries(
      Object.entries<FieldControl>(this.controls).map(([key, control]) => [key, control.value]),
    ) as Record<K, FieldValue>;
  }

  reset(): void {
    for (const control of Object.values<FieldControl>(this.controls)) control.reset();
  }

  setValue(values: Record<K, FieldValue>): void {
    for (const key of Object.keys(this.controls) as K[]) this.controls[key].setValue(values[key] ?? null);
  }
}
