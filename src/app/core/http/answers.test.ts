/*
 * Feeds well-formed and odd backend answers to the readers and operators, which must give null, an
 * empty list or the fallback instead of throwing. The operators are run on of(), which emits
 * during subscribe, so results can be checked straight after.
 */
import { of } from 'rxjs';
import { dataListOf, list, listOf, quietFailure, record, recordOf, textOf, upperText } from './answers';

describe('answers', () => {
  // Nested arrays are dropped along with null and plain values, because an array does not count as
  // a record.
  it.each<[string, unknown, object[]]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with null, plain values and nested lists', [null, 1, 'a', [], { id: 3 }], [{ id: 3 }]],
    ['null', null, []],
    ['an object', { data: [{ id: 1 }] }, []],
    ['a text', 'x', []],
  ])('listOf reads %s', (_name, value, list) => {
    expect(listOf(value)).toEqual(list);
  });

  it.each<[unknown, object | null]>([
    [{ id: 1 }, { id: 1 }],
    [[{ id: 1 }], null],
    [null, null],
    ['{"id":1}', null],
    [0, null],
  ])('recordOf(%j) is %j', (value, record) => {
    expect(recordOf(value)).toEqual(record);
  });

  it('dataListOf reads the data list of an answer, whatever the answer is', () => {
    expect(dataListOf({ data: [{ id: 1 }, null] })).toEqual([{ id: 1 }]);
    expect(dataListOf([{ id: 1 }])).toEqual([]);
    expect(dataListOf(undefined)).toEqual([]);
  });

  // The last two columns are the results of record() and record('bare') for the same answer. For {
  // data: null } the first finds no record, while the second returns the whole object, since the
  // wrapper is itself a record.
  it.each<[string, unknown, object | null, object | null]>([
    ['a wrapped record', { data: { id: 1 } }, { id: 1 }, { data: { id: 1 } }],
    ['data: null', { data: null }, null, { data: null }],
    ['a wrapped list', { data: [{ id: 1 }] }, null, { data: [{ id: 1 }] }],
    ['a text body', 'oops', null, null],
  ])('record() reads %s', (_name, answer, wrapped, bare) => {
    const read: unknown[] = [];
    of(answer)
      .pipe(record())
      .subscribe((r) => read.push(r));
    of(answer)
      .pipe(record('bare'))
      .subscribe((r) => read.push(r));
    expect(read).toEqual([wrapped, bare]);
  });

  it.each<[string, unknown, object[]]>([
    ['a bare list', [{ id: 1 }, null], [{ id: 1 }]],
    ['a wrapped list', { data: [{ id: 2 }, 'x'] }, [{ id: 2 }]],
    ['an object in data', { data: { id: 3 } }, []],
    ['nothing', null, []],
  ])('list() reads %s', (_name, answer, rows) => {
    let read: unknown;
    of(answer)
      .pipe(list())
      .subscribe((r) => (read = r));
    expect(read).toEqual(rows);
  });

  // The "~" fallback shows which values count as missing. upperText passes no fallback of its own,
  // so the same values give empty text there; 7 is kept as its digits, while NaN is not finite and
  // reads as missing.
  it.each<[unknown, string, string]>([
    ['vip', 'vip', 'VIP'],
    [7, '7', '7'],
    ['', '~', ''],
    [null, '~', ''],
    [{ name: 'x' }, '~', ''],
    [['a'], '~', ''],
    [Number.NaN, '~', ''],
  ])('textOf(%j) reads %j, upperText %j', (value, text, upper) => {
    expect([textOf(value, '~'), upperText(value)]).toEqual([text, upper]);
  });

  it('quietFailure reaches the console outside production builds', () => {
    // Replaced so the expected warning stays out of the test output, and restored below for later
    // tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('500');
    quietFailure(failure);
    // Only the error's message is logged; the whole value is used when it has none.
    expect(warn).toHaveBeenCalledWith(expect.any(String), '500');
    warn.mockRestore();
  });
});
