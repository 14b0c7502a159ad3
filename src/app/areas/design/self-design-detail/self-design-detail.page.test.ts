/*
 * Checks the Ionic colour for each self-design status; an unlisted status and null both give
 * 'light'.
 */
import { selfStatusColor } from './self-design-detail.page';

describe('self-design status tag', () => {
  it.each([
    ['draft', 'warning'],
    ['active', 'secondary'],
    ['approved', 'success'],
    ['rejected', 'danger'],
    ['archived', 'light'],
    [null, 'light'],
  ])('%s is shown on %s', (status, colour) => {
    expect(selfStatusColor(status)).toBe(colour);
  });
});
