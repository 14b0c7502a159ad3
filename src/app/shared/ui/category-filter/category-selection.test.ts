import { CategorySelection, optionsByCode, optionsById } from './category-selection';

function afterTaps(taps: (string | number)[], mode: 'multiple' | 'single' = 'multiple'): string[] {
  const selection = new CategorySelection(mode);
  for (const key of taps) selection.changeTab(key);
  return [...selection.selected()];
}

describe('CategorySelection', () => {
  it.each<[string, (string | number)[], string[]]>([
    ['starts with all', [], ['all']],
    ['a category replaces all', ['vip'], ['vip']],
    ['tapping it again falls back to all', ['vip', 'vip'], ['all']],
    ['codes keep the order they were chosen', ['q7x', 'vip'], ['q7x', 'vip']],
    ['"All" clears two categories', ['q7x', 'vip', 'all'], ['all']],
    ['"All" while selected stays all', ['all'], ['all']],
    ['removing one of two leaves the other', ['q7x', 'vip', 'q7x'], ['vip']],
    ['a removed key comes back at the end', ['a', 'b', 'a', 'a'], ['b', 'a']],
    ['ids are keys as text', [3, 12, 3], ['12']],
  ])('%s', (_name, taps, expected) => {
    expect(afterTaps(taps)).toEqual(expected);
  });

  it.each<[(string | number)[], string[]]>([
    [['pending'], ['pending']],
    [['pending', 'approved'], ['approved']],
    [['approved', 'approved'], ['approved']],
    [['approved', 'all'], ['all']],
  ])('single choice keeps only the last tap: %j', (taps, expected) => {
    expect(afterTaps(taps, 'single')).toEqual(expected);
  });

  it('gives the selection text and the selected state', () => {
    const selection = new CategorySelection();
    expect(selection.text()).toBe('all');
    expect(selection.isAll()).toBe(true);
    selection.changeTab('q7x');
    selection.changeTab('vip');
    expect(selection.text()).toBe('q7x,vip');
    expect(selection.isSelected('vip')).toBe(true);
    expect(selection.isSelected('all')).toBe(false);
    expect(selection.isAll()).toBe(false);
  });

  it('maps code- and id-keyed categories, and tolerates an odd answer', () => {
    expect(optionsByCode([{ code: 'vip', name: 'VIP' }])).toEqual([{ key: 'vip', name: 'VIP' }]);
    expect(optionsById([{ id: 4, name: 'Akun' }])).toEqual([{ key: '4', name: 'Akun' }]);
    expect(optionsByCode(null)).toEqual([]);
    expect(optionsById({} as never)).toEqual([]);
  });
});
