/** Rows per block: enough that a list of hundreds has few boxes, few enough that a block is cheap to draw. */
export const ROW_BLOCK_SIZE = 10;

/**
 * The rows of a long list in blocks of `size`, in order, for a template that draws each block in a
 * `.row-block` box (styles: `_row-blocks.scss`). The browser then lays out, paints and watches one
 * box per block instead of one per row, and skips a block off screen whole.
 */
export function rowBlocks<T>(rows: readonly T[], size = ROW_BLOCK_SIZE): T[][] {
  const blocks: T[][] = [];
  for (let start = 0; start < rows.length; start += size) blocks.push(rows.slice(start, start + size));
  return blocks;
}
