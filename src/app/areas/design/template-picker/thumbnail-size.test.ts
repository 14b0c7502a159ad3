/*
 * Checks both height formulas at the edges of the 568 to 991 band: 568 gives (568 - 56.8) / 2 - 30
 * = 225.6.
 */
import { thumbnailSize } from './thumbnail-size';

describe('thumbnailSize', () => {
  it.each([
    [360, 180, 150],
    [567, 283.5, 253.5],
    [568, 284, 225.6],
    [768, 384, 315.6],
    [991, 495.5, 415.95],
    [992, 496, 466],
    [1024, 512, 482],
  ])('a %i px screen gives %f x %f', (screen, width, height) => {
    const size = thumbnailSize(screen);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
