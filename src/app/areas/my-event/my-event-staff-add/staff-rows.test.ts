/*
 * Checks the rules of the staff rows without rendering a page: how many rows an event's staff
 * count leaves, which usernames a save posts, and when a found name is shown. The tests share a
 * helper that builds rows from a count and some typed usernames, then call the methods in the
 * order a page would.
 */
import { StaffRows } from './staff-rows';

/**
 * Typing comes before the count, as when the event's record arrives late; text in a row that then
 * disappears must not be posted.
 */
function rowsWith(count: unknown, typed: Record<number, string>): StaffRows {
  const staff = new StaffRows();
  for (const [row, username] of Object.entries(typed)) staff.type(Number(row), username);
  staff.applyStaffCount(count);
  return staff;
}

describe('StaffRows', () => {
  // The limit is 5, so a count of 2 leaves three rows. A missing count is taken as 0, and 7 is
  // held at no rows instead of going negative.
  it.each`
    count        | rows
    ${undefined} | ${[1, 2, 3, 4, 5]}
    ${null}      | ${[1, 2, 3, 4, 5]}
    ${2}         | ${[1, 2, 3]}
    ${5}         | ${[]}
    ${7}         | ${[]}
  `('a staff count of $count offers rows $rows', ({ count, rows }) => {
    expect(
      rowsWith(count, {})
        .shownRows()
        .map((row) => row.number),
    ).toEqual(rows);
  });

  // Row 1 is required even if row 2 is filled, and equal usernames are not merged. With 3 staff
  // only rows 1 and 2 remain, so the text in rows 4 and 5 is left out.
  it.each`
    count | typed                                  | result
    ${0}  | ${{ 1: 'siti', 3: 'agus' }}            | ${{ usernames: [{ row: 1, username: 'siti' }, { row: 3, username: 'agus' }] }}
    ${0}  | ${{ 2: 'siti' }}                       | ${{ error: 'Data Staff Tidak Lengkap' }}
    ${0}  | ${{ 1: 'siti', 2: 'siti' }}            | ${{ usernames: [{ row: 1, username: 'siti' }, { row: 2, username: 'siti' }] }}
    ${3}  | ${{ 1: 'siti', 4: 'agus', 5: 'budi' }} | ${{ usernames: [{ row: 1, username: 'siti' }] }}
  `('rows $typed with $count staff post $result', ({ count, typed, result }) => {
    expect(rowsWith(count, typed).check()).toEqual(result);
  });

  it('leaves a stored row out of the next save unless its username changed', () => {
    const staff = rowsWith(0, { 1: 'siti', 2: 'agus' });
    staff.markStored([{ row: 1, username: 'siti' }]);
    expect(staff.check()).toEqual({ usernames: [{ row: 2, username: 'agus' }] });
    staff.type(1, 'budi');
    expect(staff.check()).toEqual({
      usernames: [
        { row: 1, username: 'budi' },
        { row: 2, username: 'agus' },
      ],
    });
  });

  // The second lookup answer is for "siti" while the row already holds "sitix", so it must not
  // bring the name back.
  it('shows a found name only for the username it was found for', () => {
    const staff = rowsWith(0, { 1: 'siti' });
    staff.found(1, 'siti', 'Siti Rahayu');
    expect(staff.rows()[0].name).toBe('Siti Rahayu');
    staff.type(1, 'sitix');
    expect(staff.rows()[0].name).toBe('');
    staff.found(1, 'siti', 'Siti Rahayu');
    expect(staff.rows()[0].name).toBe('');
  });
});
