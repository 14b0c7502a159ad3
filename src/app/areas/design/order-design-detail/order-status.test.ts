/*
 * Pins the wording, flags and colours an order gets from its status, and the two small helpers
 * that read its result file. The tables call pure functions directly, so no Angular set-up is
 * needed.
 */
import { orderPillColor } from '../design-list/design-cards.component';
import { hasResult, lastSegment, orderStatusView } from './order-status';

describe('order status', () => {
  // The `toString` row guards the own-key check: a plain lookup in the sentence table would find
  // the method inherited from `Object.prototype` instead of null. `trashed` has no sentence
  // either, yet still changes the badge.
  it.each([
    ['active', 'Order Anda sedang dalam antrian.', false, false, false, 'default'],
    ['ongoing', 'Order Anda sedang dikerjakan oleh Tim Designer.', false, false, false, 'default'],
    ['on_progress', 'Order Anda sedang dikerjakan oleh Tim Designer.', false, false, false, 'default'],
    ['revision', 'Order Anda sedang dalam pengajuan revisi.', false, false, false, 'default'],
    ['waiting_approval', 'Order Anda menunggu approval Anda.', true, true, false, 'default'],
    ['finished', 'Order Anda sudah selesai dikerjakan.', true, false, true, 'success'],
    ['trashed', null, false, false, false, 'danger'],
    ['draft', null, false, false, false, 'default'],
    ['toString', null, false, false, false, 'default'],
    [undefined, null, false, false, false, 'default'],
  ])('%s', (status, sentence, showsResult, approvalNote, closingNote, badge) => {
    expect(orderStatusView(status)).toEqual({ sentence, showsResult, approvalNote, closingNote, badge });
  });

  it.each([
    [null, false],
    ['', false],
    ['hasil.png', true],
  ])('result file %j counts as a result: %s', (result_filename, expected) => {
    expect(hasResult({ result_filename })).toBe(expected);
  });

  // A value that is not a string gives '', which the detail page takes as having no file to
  // request.
  it('downloads the last segment of the result address', () => {
    expect(lastSegment('https://cdn.example/designs/2026/hasil-12.png')).toBe('hasil-12.png');
    expect(lastSegment(null)).toBe('');
  });

  // `active`, `finished` and a missing status share one colour; `draft` and `published` each
  // expect their own.
  it.each([
    ['draft', '#b5b5b5'],
    ['published', '#81e781'],
    ['active', '#f6d6bf'],
    ['finished', '#f6d6bf'],
    [undefined, '#f6d6bf'],
  ])('the card pill of %s is %s', (status, colour) => {
    expect(orderPillColor(status)).toBe(colour);
  });
});
