/*
 * Checks the multipart body of a submission in two stages: the head as headParts builds it, then
 * SelfDesignBody with the picture and the slot groups behind it. The small factories below make
 * texts and slots whose values can be recognised in the parts, so order, numbering and clean-up of
 * the values can be compared literally.
 */
import { SlotEntry, TextEntry } from './drawing';
import { SelfDesignBody, SinglePhotoValues, headParts } from './self-design-body';

/**
 * Complete on purpose: headParts sends these as they are and adds no defaults.
 */
const values: SinglePhotoValues = {
  memberName: 'Budi Santoso',
  fontSize: 30,
  fontColor: '#000000',
  fontId: '1',
  rankName: 'Gold Director',
  rankFontSize: 30,
  rankFontColor: '#000000',
  labelFontSize: 30,
  labelFontColor: '#000000',
};

/**
 * The extra fields are spread last, so a test names only what differs from this text.
 */
function text(id: number, extra: Partial<TextEntry> = {}): TextEntry {
  return {
    inputID: id,
    inputLabel: 'T',
    inputValue: 'Halo',
    inputMaxWidth: 0,
    inputPosX: 540,
    inputPosY: 900,
    inputFontId: 'Montserrat',
    inputFontSize: 40,
    inputFontColor: '#FFD700',
    inputTextAlign: 'center',
    inputFontWeight: 'bold',
    isRequired: false,
    ...extra,
  };
}

/**
 * The x position carries the id, so slot 13 shows up as 113 in its group. The movements 7 and 9
 * appear in no expected part: positions go out without them.
 */
const slot = (id: number, scale = 1): SlotEntry => ({
  inputID: id,
  inputLabel: 'Foto',
  posX: 100 + id,
  posY: 200,
  width: 300,
  height: 400,
  movementX: 7,
  movementY: 9,
  scale,
  src: null,
  imgProfile: null,
});

/**
 * A png data URL, although the part made from it is expected to be of type image/jpeg.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('self-design body', () => {
  it('sends the head in order, lists joined without blanks, commas blanked and the first "#" removed', () => {
    // The commas in the first wording each become a blank beside the one already there, hence the
    // double blanks expected below. Of '#AA#BB' only the first sign goes, leaving 'AA#BB'.
    const texts = [
      text(21, { inputValue: 'Satu, dua, tiga', inputFontColor: '#AA#BB' }),
      text(22, { inputPosX: 60, inputTextAlign: 'left' }),
      text(23),
    ];
    const head = Object.fromEntries(headParts('101', values, texts, 2));
    // The names are compared as an array because their order counts; the object above serves only
    // to look values up.
    expect(headParts('101', values, texts, 2).map(([name]) => name)).toEqual([
      'image_template_id',
      'member_name',
      'photo_pos_x',
      'photo_pos_y',
      'photo_scale',
      'font_size_px',
      'font_color_hex',
      'font_id',
      'rank_name',
      'rank_font_id',
      'rank_font_size_px',
      'rank_font_color_hex',
      'label_content',
      'label_font_id',
      'label_font_size_px',
      'label_font_color_hex',
      'input_ids',
      'input_values',
      'input_pos_x',
      'input_pos_y',
      'input_font_id',
      'input_font_size_px',
      'input_font_color_hex',
      'input_font_weight',
      'input_text_align',
      'image_count',
    ]);
    expect(head).toMatchObject({
      image_template_id: '101',
      photo_pos_x: '0',
      photo_scale: '1',
      label_content: '',
      input_ids: '21,22,23',
      input_values: 'Satu  dua  tiga,Halo,Halo',
      input_pos_x: '540,60,540',
      input_font_color_hex: 'AA#BB,FFD700,FFD700',
      input_text_align: 'center,left,center',
      image_count: '2',
    });
  });

  it('gives empty lists for a template without texts', () => {
    // Joining no texts gives an empty string, so the list parts are still present.
    const head = Object.fromEntries(headParts('7', values, [], 0));
    expect(head).toMatchObject({ input_ids: '', input_values: '', input_font_id: '', image_count: '0' });
  });

  it('is complete at once without slots, with the composed picture after the head', () => {
    // With a slot count of 0 the counter's 0 already suffices, and no group follows the picture.
    const body = new SelfDesignBody(headParts('7', values, [], 0), png, 0);
    expect(body.complete).toBe(true);
    expect(body.parts.at(-1)?.[0]).toBe('image_result');
    expect((body.parts.at(-1)?.[1] as Blob).type).toBe('image/jpeg');
  });

  it('numbers slot groups in the order their exports finish', () => {
    const body = new SelfDesignBody(headParts('7', values, [], 2), png, 2);
    // Slot 13 goes in before 11 and so gets number 0: the index follows arrival, not the id.
    body.addSlot(slot(13, 1.05), png);
    expect(body.complete).toBe(false);
    body.addSlot(slot(11, 0.95), png);
    expect(body.complete).toBe(true);
    // Two groups of seven parts make fourteen; blobs are reduced to 'file' since their content is
    // not compared.
    const tail = body.parts.slice(-14).map(([name, value]) => [name, value instanceof Blob ? 'file' : value]);
    expect(tail).toEqual([
      ['image_0', 'file'],
      ['image_ids_0', '13'],
      ['photo_pos_x_0', '113'],
      ['photo_pos_y_0', '200'],
      ['photo_size_width_0', '300'],
      ['photo_size_height_0', '400'],
      ['photo_scale_0', '1.05'],
      ['image_1', 'file'],
      ['image_ids_1', '11'],
      ['photo_pos_x_1', '111'],
      ['photo_pos_y_1', '200'],
      ['photo_size_width_1', '300'],
      ['photo_size_height_1', '400'],
      ['photo_scale_1', '0.95'],
    ]);
  });

  it('posts file parts without a name of its own choosing', () => {
    // FormData names a Blob 'blob' when append gets no file name, so this shows that none was
    // passed.
    const form = new SelfDesignBody(headParts('7', values, [], 0), png, 0).toFormData();
    expect((form.get('image_result') as File).name).toBe('blob');
  });
});
