/*
 * Checks the biodata form's rules and its birth date handling without rendering anything. The
 * first part runs single values through the shared form checks with the real field list, so a
 * changed rule or label shows up here. The second part covers reading a stored birth date and
 * taking over a picked one, each as an ISO text and as day/month/year.
 */
import { fieldErrors, messageLines } from '../../../shared/forms/signal-form';
import { BIODATA_FIELDS, BiodataKey } from './biodata-fields';
import { pickedBirthDate, startBirthDate } from './birth-date';

/**
 * Returns the lines and the invalid flag apart, because a value can be wrong without any line to
 * show for it.
 */
function linesFor(key: BiodataKey, value: string | null): { lines: string[]; invalid: boolean } {
  const field = BIODATA_FIELDS.find((f) => f.key === key)!;
  const errors = fieldErrors(value, field);
  return { lines: messageLines(field, errors), invalid: errors.length > 0 };
}

describe('biodata checks', () => {
  // Several rows sit at a limit: "Abe" has 3 of 4 characters and fails while "Budi" just passes,
  // and the phone number with 9 digits misses the minimum of 10. The one with 22 digits passes, so
  // length alone does not make a number too long here.
  it.each<[BiodataKey, string | null, string[], boolean]>([
    ['name', '', ['Nama harus diisi.'], true],
    ['name', 'Abe', ['Nama harus minimal 4 karakter.'], true],
    ['name', 'Budi', [], false],
    ['phone', '081234567', ['Nomor Handphone harus minimal 10 karakter.'], true],
    ['phone', '0812345678901234567890', [], false],
    ['email', 'a@b', ['email harus minimal 4 karakter.'], true],
    // Not of e-mail form: the box shows, without a line.
    ['email', 'budi.example', [], true],
    ['email', null, ['email harus diisi.'], true],
    ['date_birth', '', ['Tanggal Lahir harus diisi.'], true],
    ['province_id', null, ['Provinsi harus diisi.'], true],
    ['city_id', '', ['Kota harus diisi.'], true],
    ['bank_name', 'BCA', [], false],
    ['bank_name', 'B', ['Nama Bank harus minimal 2 karakter.'], true],
    ['bank_branch', '', ['Cabang harus diisi.'], true],
    ['bank_acc_number', '123', ['Nomor Rekening harus minimal 4 karakter.'], true],
    ['bank_person', 'Sit', ['Nama harus minimal 4 karakter.'], true],
    ['address', 'Jl.', ['Alamat harus minimal 4 karakter.'], true],
  ])('%s = %j', (key, value, lines, invalid) => {
    expect(linesFor(key, value)).toEqual({ lines, invalid });
  });
});

describe('birth dates', () => {
  it('starts from the stored date, or from 1 January 2000 when there is none or it cannot be read', () => {
    expect(startBirthDate('1988-03-14')).toEqual({ iso: '1988-03-14', dmy: '14/03/1988' });
    expect(startBirthDate('1988-03-14 00:00:00')).toEqual({ iso: '1988-03-14', dmy: '14/03/1988' });
    // `1988-02-30` has the right form but is no real day, and `14/03/1988` has the wrong order;
    // both fall back like a missing date.
    for (const missing of [null, undefined, '', '1988-02-30', '14/03/1988'])
      expect(startBirthDate(missing)).toEqual({ iso: '2000-01-01', dmy: '01/01/2000' });
  });

  it('takes a picked value up to its "T", whatever the time zone it carries', () => {
    // Converting the moment could shift the day: 23:30 at +07:00 is already 01:30 on 21 May at
    // +09:00. Cutting the text keeps the day that was picked.
    expect(pickedBirthDate('1990-05-20T23:30:00+07:00')).toEqual({ iso: '1990-05-20', dmy: '20/05/1990' });
    expect(pickedBirthDate('1990-01-01T00:00:00-10:00')?.dmy).toBe('01/01/1990');
    // A value without a "T" is taken whole, and 29 February is accepted in a leap year.
    expect(pickedBirthDate('2004-02-29')?.dmy).toBe('29/02/2004');
    expect(pickedBirthDate(undefined)).toBeNull();
  });
});
