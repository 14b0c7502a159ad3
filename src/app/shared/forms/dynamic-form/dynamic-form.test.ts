/*
 * Tests the form engine together with the small pure functions it builds on: the answer order,
 * yes-like values, tick lists, tour answers and the reading of raw fields. The engine tests load a
 * field list, write answers as the controls would, and then read the bag, the shown fields or the
 * form body sent. The tour check and the photo picker are mocks, so each test decides what they
 * answer and when. The profile is set before a load, because loading is what records the automatic
 * answers.
 */
import { Observable, Subject, of } from 'rxjs';
import { PhotoPicker } from '../../../core/feedback/photo-picker.service';
import { FormField } from '../../../core/form-models';
import { TourQualification, UserProfile } from '../../../core/models';
import { OrderDesignService } from '../../../core/services/order-design.service';
import { bagOrder, isYesLike, toggleLabel } from './answer-bag';
import { DynamicForm, DynamicFormOptions, REQUEST_FORM, engineField } from './dynamic-form';
import { tourAnswers } from './tour-answers';

/**
 * The null bank name is deliberate input: an automatic field whose profile value is missing must
 * get no entry in the bag.
 */
const profile = {
  id: 1001,
  username: 'budi.santoso',
  name: 'Budi Santoso',
  phone: '0812',
  email: 'budi@example.id',
  date_birth: '1988-03-14',
  rank_name: 'Gold Director',
  bank_name: null,
  bank_person: 'Budi Santoso',
} as UserProfile;

/**
 * The extras are spread last, so a test can replace the default label or add choices and parent
 * links.
 */
const field = (field_code: string, field_type: string, extra: Partial<FormField> = {}): FormField => ({
  field_code,
  field_label: field_code,
  field_type,
  ...extra,
});

const qualified = (...entries: object[]): TourQualification => ({
  success: 1,
  result: { data: { qualified: entries } },
});

// "/9j/" is the start of a JPEG in base64.
const PICTURE = 'data:image/jpeg;base64,/9j/AAEC';

/**
 * By default the tour check answers an empty object, which does not count as a success, so the
 * automatic tour answers seen in those tests are the ones recorded without it.
 */
function setup(
  options: DynamicFormOptions = REQUEST_FORM,
  tour: () => Observable<TourQualification> = () => of({}),
) {
  const cektour = vi.fn((_username: string) => tour());
  const picker = {
    chooseSource: vi.fn(async () => 'gallery' as const),
    cameraPhoto: vi.fn(async () => PICTURE),
    galleryPhoto: vi.fn(async () => PICTURE),
  };
  // The casts let the mocks carry only the methods these tests need. A call to another method of
  // either service would fail at run time, not at compile time.
  const form = new DynamicForm(
    {
      orderDesigns: { cektour } as unknown as OrderDesignService,
      photos: picker as unknown as PhotoPicker,
    },
    options,
  );
  form.setProfile(profile);
  return { form, cektour, picker };
}

/**
 * Flattens a form body into comparable pairs in sending order. A file has no useful equality, so
 * it is written as type, name and size, for example "image/jpeg image.jpg 6".
 */
async function parts(body: FormData): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const [key, value] of body.entries()) {
    out.push([key, typeof value === 'string' ? value : `${value.type} ${value.name} ${value.size}`]);
  }
  return out;
}

describe('answer bag', () => {
  // The long codes have 20 and 21 digits, and both become 1e20 when converted to a number.
  // Comparing the length first and the text second still tells them apart. "07" is not a plain
  // number, so it follows "7" although it was recorded earlier.
  it.each<[string, string[], string[]]>([
    ['numbers first, rising, then first-recorded order', ['b', '12', 'a', '3'], ['3', '12', 'b', 'a']],
    ['leading zeros and signs are names', ['07', '7', '-1', '1.5', 'x'], ['7', '07', '-1', '1.5', 'x']],
    [
      'long digit codes keep their value order',
      ['99999999999999999999', '100000000000000000000', '2'],
      ['2', '99999999999999999999', '100000000000000000000'],
    ],
    ['zero is a number', ['a', '0'], ['0', 'a']],
  ])('%s', (_name, recorded, sent) => {
    const bag = new Map<string, string>();
    for (const code of recorded) bag.set(code, code);
    expect(bagOrder(bag).map(([code]) => code)).toEqual(sent);
  });

  // The order rests on when a code was first recorded. Rewriting "b" after "a" changes its value
  // to "3" but does not move it behind "a".
  it('writing a code again keeps its place', () => {
    const { form } = setup();
    form.saveToAnswerBag('1', 'b');
    form.saveToAnswerBag('2', 'a');
    form.saveToAnswerBag('3', 'b');
    expect(bagOrder(form.answers())).toEqual([
      ['b', '3'],
      ['a', '2'],
    ]);
  });

  // The match is exact in case and spacing. The number 1 counts while the text "1" does not, so an
  // answer typed or picked as text can only be yes-like through one of the four words.
  it.each<[unknown, boolean]>([
    ['Yes', true],
    ['yes', true],
    ['Ya', true],
    ['ya', true],
    [1, true],
    [true, true],
    ['YA', false],
    ['YES', false],
    [' Ya', false],
    ['1', false],
    ['true', false],
    ['Tidak', false],
    [0, false],
    [null, false],
  ])('yes-like %j → %s', (value, yes) => {
    expect(isYesLike(value)).toBe(yes);
  });

  it.each<[string, string[], string[]]>([
    ['ticks keep their order', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['an untick removes the label', ['A', 'B', 'C', 'B'], ['A', 'C']],
    ['ticking again appends at the end', ['A', 'B', 'A', 'A'], ['B', 'A']],
    ['all unticked is empty', ['A', 'A'], []],
  ])('tick boxes: %s', (_name, taps, list) => {
    // Feeds each list into the next tap, as the bag does. For A, B, A, A the lists are [A], [A,
    // B], [B] and [B, A], so a label ticked again loses its old place.
    expect(taps.reduce<string[]>((held, label) => toggleLabel(held, label), [])).toEqual(list);
  });
});

describe('tour answers', () => {
  // Null and "Tidak" mean different things. A successful check with no achievements gives "Tidak"
  // twice, while a check without success gives no answers at all. Success and first_achiever both
  // accept 1 or true but not the text "1", and one first achievement anywhere in the list is
  // enough.
  it.each<[string, TourQualification | null, object | null]>([
    ['no achievements', qualified(), { buktiScreenshot: 'Tidak', firstArchiever: 'Tidak' }],
    [
      'an achievement, not first',
      qualified({ first_achiever: 0 }),
      { buktiScreenshot: 'Ya', firstArchiever: 'Tidak' },
    ],
    [
      'a first achievement (1)',
      qualified({ first_achiever: 0 }, { first_achiever: 1 }),
      { buktiScreenshot: 'Ya', firstArchiever: 'Ya' },
    ],
    [
      'a first achievement (true)',
      qualified({ first_achiever: true }),
      { buktiScreenshot: 'Ya', firstArchiever: 'Ya' },
    ],
    [
      '"1" is not a first achievement',
      qualified({ first_achiever: '1' }),
      { buktiScreenshot: 'Ya', firstArchiever: 'Tidak' },
    ],
    [
      'success true',
      { success: true, result: { data: { qualified: [{}] } } },
      { buktiScreenshot: 'Ya', firstArchiever: 'Tidak' },
    ],
    [
      'odd list counts as none',
      { success: 1, result: { data: { qualified: 'x' as never } } },
      { buktiScreenshot: 'Tidak', firstArchiever: 'Tidak' },
    ],
    ['no success', { success: 0, result: { data: { qualified: [{ first_achiever: 1 }] } } }, null],
    ['success "1" is not success', { success: '1' }, null],
    ['nothing', null, null],
  ])('%s', (_name, answer, expected) => {
    expect(tourAnswers(answer)).toEqual(expected);
  });
});

describe('DynamicForm', () => {
  // Mixes automatic fields, two photo slots, a choice field and a type the engine has no special
  // handling for in these tests. The positions matter, since the photo slots are numbered by them.
  const everyType = [
    field('name', 'auto_name'),
    field('user', 'auto_username'),
    field('bank', 'auto_bank_name'),
    field('birth', 'auto_birthday'),
    field('proof', 'auto_bukti_pencapaian'),
    field('first', 'auto_first_archiever'),
    field('ktp', 'image'),
    field('selfie', 'image'),
    field('size', 'select', { field: { values: [{ label: 'M' }, { label: 'L' }] } }),
    field('odd', 'signature'),
  ];

  // Only image fields use up a number, in list order, and the others get 0. They also start with
  // an empty answer, which reserves their place in the sending order before a picture is taken.
  // The select and the "signature" field have no entry until someone answers them.
  it('numbers the photo slots and records the automatic answers; a missing profile value gives none', () => {
    const { form } = setup();
    form.load(everyType);
    expect(form.fields().map((f) => f.image_number_id)).toEqual([0, 0, 0, 0, 0, 0, 1, 2, 0, 0]);
    expect(bagOrder(form.answers())).toEqual([
      ['name', 'Budi Santoso'],
      ['user', 'budi.santoso'],
      ['birth', '1988-03-14'],
      ['proof', 'Tidak'],
      ['first', 'Tidak'],
      ['ktp', ''],
      ['selfie', ''],
    ]);
  });

  it('builds the body per field type in bag order: one picture part, joined ticks, no part for the unanswered', async () => {
    const { form } = setup();
    form.load([
      ...everyType,
      field('hobby', 'checkbox', { field: { values: [{ label: 'A' }, { label: 'B' }, { label: 'C' }] } }),
      field('age', 'number'),
      field('7', 'radio', { field: { values: [{ label: 'X' }] } }),
      field('none', 'checkbox', { field: { values: [{ label: 'A' }] } }),
    ]);
    // Only the second slot gets a picture, so "ktp" keeps its empty answer and must not appear in
    // the body.
    await form.galleryPhoto(2, 'selfie');
    // The second tap on B unticks it, which leaves "A,C" for the joined part.
    for (const label of ['A', 'B', 'C', 'B']) form.saveCheckboxToAnswerBag('hobby', label);
    form.saveToAnswerBag('dua puluh', 'age');
    form.saveToAnswerBag('X', '7');
    // Ticking and unticking leaves an empty list, not a missing answer. It is sent as an empty
    // part, unlike "size", which was never touched and gets none.
    form.saveCheckboxToAnswerBag('none', 'A');
    form.saveCheckboxToAnswerBag('none', 'A');

    const sent = await parts(
      form.buildFormData([
        ['trigger', 'secondary'],
        ['source', 'manual'],
      ]),
    );
    // The given pairs lead, then the whole-number code "7", then the rest by first recording.
    // "selfie" therefore comes before "hobby", its place dating from the load. The size 6 follows
    // from the picture's 8 base64 characters, which hold 6 bytes. The number field sends its text
    // unchanged.
    expect(sent).toEqual([
      ['trigger', 'secondary'],
      ['source', 'manual'],
      ['7', 'X'],
      ['name', 'Budi Santoso'],
      ['user', 'budi.santoso'],
      ['birth', '1988-03-14'],
      ['proof', 'Tidak'],
      ['first', 'Tidak'],
      ['selfie', 'image/jpeg image.jpg 6'],
      ['hobby', 'A,C'],
      ['age', 'dua puluh'],
      ['none', ''],
    ]);
  });

  // Which answer wins is decided by arrival, not by the order of asking. The second check answers
  // first and is then overwritten by the first one, turning both tour answers to "Tidak".
  it('a tour check rewrites the automatic answers but keeps a typed username; the last answer wins', () => {
    const answers = [new Subject<TourQualification>(), new Subject<TourQualification>()];
    let n = 0;
    const { form, cektour } = setup(REQUEST_FORM, () => answers[n++]);
    form.load(everyType);
    // The edit takes two calls, as in the component: one records the answer and the other reports
    // the change by field type, which triggers the check for the new username.
    form.saveToAnswerBag('someone', 'user');
    form.changeField('someone', 'auto_username');
    expect(cektour.mock.calls.map(([u]) => u)).toEqual(['', 'someone']);

    answers[1].next(qualified({ first_achiever: 1 }));
    answers[0].next(qualified());
    expect(form.answers().get('proof')).toBe('Tidak');
    expect(form.answers().get('first')).toBe('Tidak');
    expect(form.answers().get('user')).toBe('someone');
    // A failing check must leave the recorded answers as they are.
    answers[0].error(new Error('late failure'));
    expect(form.answers().get('proof')).toBe('Tidak');
  });

  it('the first-achiever answer is the automatic one whatever the picker shows', () => {
    const { form } = setup(REQUEST_FORM, () => of(qualified({ first_achiever: 1 })));
    form.load([field('first', 'auto_first_archiever')]);
    // No control has been used here, so the value can only come from the tour check that ran on
    // load.
    expect(form.answers().get('first')).toBe('Ya');
  });

  describe('child fields', () => {
    // A child names its parent by position in this list: "kota" belongs to "ikut" at 0 and
    // "alasan" to "pilih" at 2. Index 9 points past the end, which makes "lost" a child without a
    // parent. The parents' confirmation mark is given once as 1 and once as true.
    const tree = [
      field('ikut', 'radio', { field: { values: [{ label: 'Ya' }, { label: 'Tidak' }], confirmation: 1 } }),
      field('kota', 'text', { with_confirmation: 1, parent_index: 0 }),
      field('pilih', 'checkbox', {
        field: { values: [{ label: 'Ya' }, { label: 'B' }], confirmation: true },
      }),
      field('alasan', 'text', { with_confirmation: 1, parent_index: 2 }),
      field('lost', 'text', { with_confirmation: 1, parent_index: 9 }),
    ];
    const shown = (form: DynamicForm) =>
      form
        .fields()
        .filter((f) => form.isShown(f))
        .map((f) => f.field_code);

    it.each<[string, string, boolean]>([
      ['"Tidak" hides', 'Tidak', false],
      ['"Ya" shows', 'Ya', true],
      ['"YA" hides', 'YA', false],
      ['"1" hides', '1', false],
    ])('a confirmation parent answered %s', (_name, answer, kotaShown) => {
      const { form } = setup();
      form.load(tree);
      // Before its parent has an answer, a child is shown; only an answer that is not yes-like
      // hides it.
      expect(shown(form)).toContain('kota');
      form.saveToAnswerBag(answer, 'ikut');
      expect(shown(form).includes('kota')).toBe(kotaShown);
    });

    // Visibility is driven by the last label tapped, not by the list held. Tapping B hides
    // "alasan" while "Ya" is still ticked. The last tap on "Ya" removes it from the list, leaving
    // only B, and yet shows the child again.
    it('a tick-box parent follows the tapped label; a child of no parent stays drawn', () => {
      const { form } = setup();
      form.load(tree);
      form.saveCheckboxToAnswerBag('pilih', 'Ya');
      expect(shown(form)).toContain('alasan');
      form.saveCheckboxToAnswerBag('pilih', 'B');
      expect(shown(form)).not.toContain('alasan');
      expect(form.answers().get('pilih')).toEqual(['Ya', 'B']);
      form.saveCheckboxToAnswerBag('pilih', 'Ya');
      expect(shown(form)).toContain('alasan');
      expect(shown(form)).toContain('lost');
    });

    // Hiding concerns drawing only, so "Surabaya" is still sent. The second load finds "Tidak"
    // held for the parent and hides the child at once, although an unanswered parent would show
    // it.
    it('hidden children keep and send their answers; a reload follows the held answer', async () => {
      const { form } = setup();
      form.load(tree);
      form.saveToAnswerBag('Surabaya', 'kota');
      form.saveToAnswerBag('Tidak', 'ikut');
      expect(await parts(form.buildFormData())).toContainEqual(['kota', 'Surabaya']);
      form.load(tree);
      expect(shown(form)).not.toContain('kota');
    });

    it('without child toggling every field shows and nothing hides', () => {
      const { form } = setup({ ...REQUEST_FORM, childFields: false });
      form.load(tree);
      form.saveToAnswerBag('Tidak', 'ikut');
      expect(shown(form)).toEqual(['ikut', 'kota', 'pilih', 'alasan', 'lost']);
    });
  });

  // Each answer takes a different path: the picture's answer returns to empty with its slot, the
  // edited name is replaced by the profile's, and the note survives although its field is not in
  // the new list. The entries keep the places from their first recording.
  it('a reload empties the photo slots, records the automatic answers again and keeps the others', async () => {
    const { form } = setup();
    form.load([field('ktp', 'image'), field('name', 'auto_name'), field('note', 'text')]);
    await form.cameraPhoto(1, 'ktp');
    form.saveToAnswerBag('catatan', 'note');
    form.saveToAnswerBag('diubah', 'name');
    form.load([field('ktp', 'image'), field('name', 'auto_name')]);
    expect(form.photos().size).toBe(0);
    expect(bagOrder(form.answers())).toEqual([
      ['ktp', ''],
      ['name', 'Budi Santoso'],
      ['note', 'catatan'],
    ]);
  });

  // The slot number selects where the picture is kept and the code selects which answer it fills,
  // so callers must pass a matching pair, here 2 with "selfie".
  it('takes the picture the sheet chose, scaled only from the camera when the host asks', async () => {
    const { form, picker } = setup({ ...REQUEST_FORM, cameraSize: { width: 1200, height: 1200 } });
    form.load([field('ktp', 'image'), field('selfie', 'image')]);
    picker.chooseSource.mockResolvedValueOnce('camera' as never);
    await form.openActionSheet(2, 'selfie');
    expect(picker.chooseSource).toHaveBeenCalledWith('Ambil Foto', [
      { text: 'Gunakan Kamera', source: 'camera' },
      { text: 'Dari Galeri', source: 'gallery' },
    ]);
    expect(picker.cameraPhoto).toHaveBeenCalledWith({ width: 1200, height: 1200 });
    expect(form.photos().get(2)).toBe(PICTURE);

    // Covers two ways of backing out: leaving the sheet without a source, and leaving the gallery
    // without a picture. The queued gallery null is meant for the direct call below, and in both
    // cases the empty answer must stay.
    picker.chooseSource.mockResolvedValueOnce(null as never);
    picker.galleryPhoto.mockResolvedValueOnce(null as never);
    await form.openActionSheet(1, 'ktp');
    await form.galleryPhoto(1, 'ktp');
    expect(form.answers().get('ktp')).toBe('');
    // An empty argument list is asserted: the camera size set for this form is not passed on to
    // the gallery.
    expect(picker.galleryPhoto).toHaveBeenCalledWith();
  });

  it('the ticket form runs no tour check on load', () => {
    const { form, cektour } = setup({ ...REQUEST_FORM, tourCheckOnLoad: false });
    form.load([field('user', 'auto_username')]);
    expect(cektour).not.toHaveBeenCalled();
  });

  // The input is treated as unknown data: something that is not a list yields no fields, and
  // entries that are not objects or lack a code are dropped. Since not every case is an array, the
  // runner passes the third one whole instead of spreading it into arguments.
  it.each([null, 'x', [null, 3, { field_type: 'text' }]])('an odd field list %j gives no fields', (list) => {
    const { form } = setup();
    form.load(list);
    expect(form.fields()).toEqual([]);
    expect(form.hasFields()).toBe(false);
  });

  // Missing choices must neither break the load nor create an entry in the bag, so the field will
  // send no part.
  it('a choice field without its choices can get no answer from its control', () => {
    const { form } = setup();
    form.load([field('size', 'select', { field: null })]);
    expect(form.fields()[0].field).toBeNull();
    expect(form.answers().has('size')).toBe(false);
  });
});

describe('a field in either shape', () => {
  // Fields come in two shapes and are read into one, with choices always as records. Bad entries
  // are dropped one by one: of null, 3, a label of 4, "S" and "XL", the last two remain. A label
  // that is not text reads as "", and choices that are not a list read as an empty one.
  it.each<[string, object, string, string[]]>([
    [
      'label as field_label, choices as records',
      { field_label: 'Ukuran', field: { values: [{ label: 'M' }, { label: 'L' }] } },
      'Ukuran',
      ['M', 'L'],
    ],
    [
      'label as label, choices as texts',
      { label: 'Ukuran', field: { values: ['M', 'L'] } },
      'Ukuran',
      ['M', 'L'],
    ],
    ['an empty field_label gives way to label', { field_label: '', label: 'Sesi', field: {} }, 'Sesi', []],
    [
      'odd choices and a wrong-typed label read as missing',
      { field_label: 7, field: { values: [null, 3, { label: 4 }, 'S', { label: 'XL' }] } },
      '',
      ['S', 'XL'],
    ],
    ['choices that are not a list', { label: 'Ukuran', field: { values: { label: 'M' } } }, 'Ukuran', []],
  ])('%s', (_, shape, label, choices) => {
    const read = engineField({ field_code: 'size', field_type: 'select', ...shape });
    expect([read?.field_label, read?.field?.values?.map((c) => c.label)]).toEqual([label, choices]);
  });
});
