/*
 * Checks validation at two levels: a table of rules and values run through the plain functions,
 * then whole forms driven as a member would, by typing and leaving fields. The computed signals
 * are read straight after each change, so no component is needed.
 */
import { FieldRules, SignalForm, fieldErrors, messageLines } from './signal-form';

describe('signal form checks', () => {
  const name: FieldRules = { label: 'Nama', minLength: 4 };
  const email: FieldRules = { label: 'email', minLength: 4, email: true };

  it.each<[FieldRules, string | number | null, string[], boolean]>([
    [name, null, ['Nama harus diisi.'], true],
    [name, '', ['Nama harus diisi.'], true],
    [name, 'Abe', ['Nama harus minimal 4 karakter.'], true],
    [name, 'Budi', [], false],
    [email, 'a@b', ['email harus minimal 4 karakter.'], true],
    // Not of e-mail form: invalid, but that check has no line of its own.
    [email, 'budi.example', [], true],
    [
      { label: 'No Telepon', minLength: 10, unit: 'digit' },
      '08123',
      ['No Telepon harus minimal 10 digit.'],
      true,
    ],
    [{ label: 'Provinsi' }, 31, [], false],
    [{ label: 'Catatan', required: false, minLength: 4 }, '', [], false],
  ])('%j with %j', (rules, value, lines, invalid) => {
    // The number 31 passes because length and e-mail form are checked on strings only; the
    // optional '' returns before its minimum length is looked at.
    const errors = fieldErrors(value, rules);
    // Lines and validity are compared apart, since 'budi.example' is invalid yet yields no line.
    // 'a@b' has a valid e-mail form and fails by length alone.
    expect({ lines: messageLines(rules, errors), invalid: errors.length > 0 }).toEqual({ lines, invalid });
  });

  it('shows messages only once a field was changed or left', () => {
    const form = new SignalForm([{ key: 'name', label: 'Nama', minLength: 4 }]);
    const control = form.controls.name;
    // The control starts at null and is already invalid; only the lines are held back.
    expect(control.messages()).toEqual([]);
    control.markAsTouched();
    expect(control.messages()).toEqual(['Nama harus diisi.']);
    control.input('Sit');
    expect(control.messages()).toEqual(['Nama harus minimal 4 karakter.']);
    // Four characters meet a minimum of 4: the bound is inclusive.
    control.input('Siti');
    expect(control.messages()).toEqual([]);
    expect(form.valid()).toBe(true);
    expect(form.getRawValue()).toEqual({ name: 'Siti' });
  });

  it('lists the shown messages of the whole form by field', () => {
    const form = new SignalForm([
      { key: 'name', label: 'Nama', minLength: 4 },
      { key: 'city', label: 'Kota' },
      { key: 'note', label: 'Catatan', required: false },
      { key: 'email', label: 'email', email: true },
    ]);
    expect(form.messages()).toEqual({});
    form.controls.name.input('Ab');
    form.controls.city.markAsTouched();
    // Touched but optional and empty, so it is valid and gets no entry below.
    form.controls.note.markAsTouched();
    form.controls.email.input('budi.example');
    // A wrong e-mail form has no line of its own: its entry is there, empty.
    expect(form.messages()).toEqual({
      name: ['Nama harus minimal 4 karakter.'],
      city: ['Kota harus diisi.'],
      email: [],
    });
    form.controls.city.input(7);
    form.controls.email.input('budi@example.id');
    // An entry goes once its field is valid; 'Ab' is still too short.
    expect(form.messages()).toEqual({ name: ['Nama harus minimal 4 karakter.'] });
  });
});
