/*
 * Runs requestBadgeColor over known statuses and odd input, from wrong case and null to
 * 'toString', a name all plain objects inherit, which must still read "default".
 */
import { requestBadgeColor } from './request-status';

describe('request badge colour', () => {
  it.each<[unknown, string]>([
    ['pending', 'default'],
    ['approved', 'success'],
    ['rejected', 'danger'],
    ['active', 'default'],
    ['trashed', 'danger'],
    ['cancelled', 'default'],
    ['APPROVED', 'default'],
    ['', 'default'],
    [null, 'default'],
    [undefined, 'default'],
    ['toString', 'default'],
  ])('%j shows in %s', (status, colour) => {
    expect(requestBadgeColor(status)).toBe(colour);
  });
});
