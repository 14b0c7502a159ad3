/*
 * Checks the plain functions behind the claim pages by calling them with small records and
 * comparing exact results; no component is rendered. The first suite covers reading a claim:
 * grouping, labels, colours and finding an item. The second covers the upload forms, where whether
 * a row is complete and which parts it lacks are separate functions with their own tables.
 */
import { ClaimExpense } from './models';
import { PhotoSlotPlaceholder } from '../../shared/ui/photo-slot-placeholder';
import { pickItem } from './claim-item';
import { claimBadgeColor, incomeLabel, receiptGroups } from './claim-view';
import { receiptRowComplete, receiptRowMissing } from './my-claim-expense-add/my-claim-expense-add.page';
import { RECEIPT_SLOT_PLACEHOLDER } from './my-claim-expense-add/receipt-slot-placeholder';
import {
  ProofRow,
  emptyProofRow,
  isPdf,
  participantType,
  proofRowComplete,
  proofRowMissing,
} from './my-claim-participant-add/proof-rows';

/**
 * Name and amount are filler, as the tests here look only at id and status; without the second
 * argument the status is undefined.
 */
const receipt = (id: number, status?: string | null): ClaimExpense => ({
  id,
  name: `r${id}`,
  amount: 1,
  status,
});
/**
 * The picture of a filled row. In the completeness tables the placeholder cases differ from a
 * complete row in this value alone and must count as having no picture.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';
const PDF = { file: new Blob(['%PDF']), name: 'bukti.pdf', type: 'application/pdf' };

describe('claim receipts', () => {
  // Receipts 4 and 5 and the null entry end in no group: 'pending' contains no review word, a null
  // status is read as empty text, and the null is dropped before its status is read.
  it('groups by the review word the status contains, any case, order kept', () => {
    const groups = receiptGroups([
      receipt(1, 'active'),
      receipt(2, 'Approved'),
      receipt(3, 'REJECTED'),
      receipt(4, 'pending'),
      receipt(5, null),
      null,
      receipt(6, 'reimbursed'),
      receipt(7, 'Active'),
    ]);
    // Reduces each group to its ids, which pins both membership and order, as with 1 before 7 in
    // `active`.
    expect(
      Object.fromEntries(
        Object.entries(groups).map(([k, list]: [string, ClaimExpense[]]) => [k, list.map((r) => r.id)]),
      ),
    ).toEqual({
      active: [1, 7],
      approved: [2],
      reimbursed: [6],
      rejected: [3],
    });
    // An event without receipts hands over undefined; the groups start as empty arrays, so callers
    // need no null check.
    expect(receiptGroups(undefined).active).toEqual([]);
  });

  it.each([
    [{ participants_q7x: null, price_per_participant: 150000 }, 'Pendapatan Event (0 peserta x IDR 150000)'],
    [{ participants_q7x: 12, price_per_participant: 150000 }, 'Pendapatan Event (12 peserta x IDR 150000)'],
    [null, 'Pendapatan Event (0 peserta x IDR )'],
  ])('the income label of %j', (event, label) => {
    // This formatter turns a missing price into empty text, which leaves `IDR )` for a null event.
    // The count falls back to 0 for a null event and for a null count alike.
    expect(incomeLabel(event, (v) => (v == null ? '' : String(v)))).toBe(label);
  });

  // 'on_claim' has no colour of its own and shares the default with a missing status.
  it.each([
    ['draft', '#eef4ad'],
    ['active', '#adecf4'],
    ['published', '#b5f4ad'],
    ['on_claim', '#dedede'],
    [undefined, '#dedede'],
  ])('list badge of %s', (status, colour) => {
    expect(claimBadgeColor(status)).toBe(colour);
  });

  it('picks the item by numeric id', () => {
    expect(pickItem([receipt(42), receipt(7)], '42')?.id).toBe(42);
    // Blank text becomes NaN, not the 0 that `Number('')` would give, so an empty route id ends
    // the search before it starts.
    expect(pickItem([receipt(42)], '')).toBeNull();
    expect(pickItem(undefined, '42')).toBeNull();
    const odd = (id: unknown) => ({ ...receipt(1), id }) as ClaimExpense;
    // Neither side is a number; the finite check on the route's id returns null before any item is
    // compared.
    expect(pickItem([odd('abc')], 'xyz')).toBeNull();
    // `Number(null)` is 0 and would match the route id '0'; `numericId` converts only numbers and
    // non-blank text, so a null id matches nothing.
    expect(pickItem([odd(null)], '0')).toBeNull();
    // Both texts become 42 and match by value; the record comes back unchanged, its id still a
    // string.
    expect(pickItem([odd('42')], '42.0')?.id).toBe('42');
  });
});

describe('upload row completeness', () => {
  // A name of one space counts as filled in; only empty text does not.
  it.each([
    ['Sewa', '1,000', PHOTO, true],
    [' ', '1', PHOTO, true],
    ['', '1,000', PHOTO, false],
    ['Sewa', '', PHOTO, false],
    // The form's own placeholder is never posted as a receipt.
    ['Sewa', '1,000', RECEIPT_SLOT_PLACEHOLDER, false],
  ])('receipt %j %j', (name, amount, photo, complete) => {
    expect(receiptRowComplete(name, amount, photo)).toBe(complete);
  });

  // The row number picks the wording for the amount: row 0 lacks 'Nominal Total', the later rows
  // 'Nominal Reimburs'. The parts are listed as photo, name, amount, whatever the order of the
  // arguments.
  it.each<[number, string, string, string, string[]]>([
    [1, 'Air', '', PHOTO, ['Nominal Reimburs']],
    [0, 'Air', '', PHOTO, ['Nominal Total']],
    [3, '', '5,000', RECEIPT_SLOT_PLACEHOLDER, ['Foto', 'Perihal']],
    // Nothing entered: every part is missing, so the form leaves the row out.
    [4, '', '', RECEIPT_SLOT_PLACEHOLDER, ['Foto', 'Perihal', 'Nominal Reimburs']],
  ])('receipt row %i with %j %j names what it lacks', (row, name, amount, photo, missing) => {
    expect(receiptRowMissing(row, name, amount, photo)).toEqual(missing);
  });

  // Lays the changes over a fresh empty row, so a case states only what differs from an untouched
  // one.
  const proof = (change: Partial<ProofRow>): ProofRow => ({ ...emptyProofRow(), ...change });

  // Two empty document choices count as no category, so the second row still lacks 'Kategori'
  // although its document and description are there.
  it.each<[ProofRow, string[]]>([
    [proof({ picture: PHOTO }), ['Kategori', 'Keterangan']],
    [proof({ document: PDF, documentCategories: ['', ''], description: 'x' }), ['Kategori']],
    [emptyProofRow(), ['Foto atau Dokumen', 'Kategori', 'Keterangan']],
  ])('proof row %# names what it lacks', (row, missing) => {
    expect(proofRowMissing(row)).toEqual(missing);
  });

  // For a document the non-empty choices are joined by commas: ['3', '7', ''] gives '3,7' and ['',
  // '7'] gives '7', while equal choices are both kept. The type does not depend on completeness:
  // the row with the placeholder picture is incomplete and still gives '9'.
  it.each<[string, ProofRow, boolean, string]>([
    ['photo row', proof({ picture: PHOTO, photoCategory: '9', description: 'x' }), true, '9'],
    [
      'placeholder picture',
      proof({ picture: PhotoSlotPlaceholder, photoCategory: '9', description: 'x' }),
      false,
      '9',
    ],
    ['no description', proof({ picture: PHOTO, photoCategory: '9' }), false, '9'],
    [
      'document, two choices',
      proof({ document: PDF, documentCategories: ['3', '7', ''], description: 'x' }),
      true,
      '3,7',
    ],
    [
      'document, empty first',
      proof({ document: PDF, documentCategories: ['', '7'], description: 'x' }),
      true,
      '7',
    ],
    [
      'document, same twice',
      proof({ document: PDF, documentCategories: ['3', '3'], description: 'x' }),
      true,
      '3,3',
    ],
    [
      'document, no choice',
      proof({ document: PDF, documentCategories: ['', ''], description: 'x' }),
      false,
      '',
    ],
    // A photo row's category does not carry over to its document.
    [
      'document ignores the photo category',
      proof({ document: PDF, photoCategory: '9', description: 'x' }),
      false,
      '',
    ],
  ])('%s', (_, row, complete, type) => {
    expect([proofRowComplete(row), participantType(row)]).toEqual([complete, type]);
  });

  // An empty MIME type is made up for by the name's ending, in any letter case; having picked no
  // file counts as no PDF.
  it.each([
    [{ name: 'a.pdf', type: 'application/pdf' }, true],
    [{ name: 'A.PDF', type: '' }, true],
    [{ name: 'virus.exe', type: 'application/x-msdownload' }, false],
    [null, false],
  ])('%j counts as a PDF: %s', (picked, pdf) => {
    expect(isPdf(picked ? { ...picked, file: new Blob() } : null)).toBe(pdf);
  });
});
