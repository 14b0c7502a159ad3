import { dataListOf, listOf, quietFailure, recordOf } from './answers';

describe('answers', () => {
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

  it('quietFailure reaches the console outside production builds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('500');
    quietFailure(failure);
    expect(warn).toHaveBeenCalledWith(expect.any(String), '500');
    warn.mockRestore();
  });
});
