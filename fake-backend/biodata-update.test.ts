/*
 * Checks checkBiodata against a fixed day, so the date rules give the same result whenever the
 * tests run. One complete body serves as the base, and each refusal case spreads a single change
 * over it, so the message can come only from that change.
 */
import { checkBiodata } from './biodata-update';

/**
 * City 3273 has to lie in province 32 in the location tables, or the accepting test fails.
 */
const valid = {
  name: 'Siti Rahayu',
  phone: '081234567802',
  email: 'siti@example.id',
  date_birth: '20/05/1990',
  province_id: 32,
  city_id: 3273,
  bank_name: 'BCA',
  bank_branch: 'Bandung',
  bank_acc_number: '1234567890',
  bank_person: 'Siti Rahayu',
  address: 'Jl. Kenanga No. 3',
};
/**
 * Months count from 0, so this is 1 June 2027 and 02/06/2027 is one day ahead.
 */
const today = new Date(Date.UTC(2027, 5, 1));

describe('fake biodata update', () => {
  it('accepts a complete body: the date as year-month-day and the city by name', () => {
    const result = checkBiodata({ ...valid, rank_name: 'Crown', is_sunvale_leader: 1 }, today);
    expect(result).toEqual({
      ok: true,
      changes: expect.objectContaining({
        date_birth: '1990-05-20',
        province_id: 32,
        city_id: 3273,
        city: 'Kota Bandung',
      }),
    });
    // Only biodata fields change, whatever else the body carries.
    expect(result.ok && Object.keys(result.changes)).not.toContain('rank_name');
  });

  // Province 31 must exist in the tables; otherwise its own error would come before the city's.
  it.each([
    ['a missing field', { address: '' }, 'Alamat harus diisi.'],
    ['an e-mail without domain', { email: 'siti@example' }, 'Format email tidak valid.'],
    ['a short phone number', { phone: '0812345' }, 'Nomor Handphone harus 10 sampai 15 angka.'],
    ['a date that does not exist', { date_birth: '30/02/1990' }, 'Tanggal Lahir tidak valid.'],
    ['a date in the future', { date_birth: '02/06/2027' }, 'Tanggal Lahir tidak valid.'],
    ['a city of another province', { province_id: 31 }, 'Kota tidak sesuai dengan Provinsi.'],
    ['an unknown city', { city_id: 9999 }, 'Kota tidak ditemukan.'],
    [
      'letters in the account number',
      { bank_acc_number: '12-34ab' },
      'Nomor Rekening harus berupa angka, minimal 4 digit.',
    ],
  ])('refuses %s', (_, change, message) => {
    const result = checkBiodata({ ...valid, ...change }, today);
    expect(result.ok).toBe(false);
    // The left side narrows the union; an accepted result would give false here and fail.
    expect(!result.ok && result.message).toBe(message);
  });

  it('refuses a body that is not an object', () => {
    expect(checkBiodata(null, today)).toMatchObject({ ok: false, message: 'Nama harus diisi.' });
  });
});
