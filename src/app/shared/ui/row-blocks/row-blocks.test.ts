/*
 * Checks the block sizes, including a shorter last block and no block for an empty list.
 */
import { rowBlocks } from './row-blocks';

describe('rowBlocks', () => {
  it.each([
    [0, []],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('puts %i rows in blocks of %j, each row once, in order', (count, sizes) => {
    const rows = Array.from({ length: count }, (_, i) => ({ id: i }));
    const blocks = rowBlocks(rows);
    expect(blocks.map((b) => b.length)).toEqual(sizes);
    // `toBe` compares identity, so the blocks must hold the same row objects, not copies.
    blocks.flat().forEach((row, i) => expect(row).toBe(rows[i]));
  });

  it('takes a block size', () => {
    expect(rowBlocks([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
