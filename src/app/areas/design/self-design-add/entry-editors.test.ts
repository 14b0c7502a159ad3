/*
 * Checks that the slot and text editors replace an entry in their signal instead of changing the
 * object they were given, and redraw when something really changed. Each test passes in an entry
 * it keeps, then compares the list, that entry and the number of redraws.
 */
import { TestBed } from '@angular/core/testing';
import { PHOTO_STEP, SlotEntry, TEXT_STEP, TextEntry } from './drawing';
import { SlotEditor } from './slot-editor';
import { TextEditor } from './text-editor';

const slot = (inputID: number, change: Partial<SlotEntry> = {}): SlotEntry => ({
  inputID,
  inputLabel: `Foto ${inputID}`,
  posX: 540,
  posY: 540,
  width: 200,
  height: 100,
  movementX: 0,
  movementY: 0,
  scale: 1,
  src: null,
  imgProfile: null,
  ...change,
});

const text = (inputID: number): TextEntry => ({
  inputID,
  inputLabel: 'Nama',
  inputValue: 'Nama',
  inputMaxWidth: 0,
  inputPosX: 100,
  inputPosY: 200,
  inputFontId: 'Roboto',
  inputFontSize: 30,
  inputFontColor: '#000000',
  inputTextAlign: 'left',
  inputFontWeight: 'normal',
  isRequired: false,
});

describe('self-design entries', () => {
  // Both moves receive `shown`, which still has no movement. The result carries both steps, 10
  // across and 10 down, so the second move was built on the entry in the list; using the passed
  // one would lose the first.
  it('a slot changes into a new entry built on its current one, even from an older reference', () => {
    const redraw = vi.fn();
    const slots = TestBed.runInInjectionContext(() => new SlotEditor(() => ({}), redraw));
    const shown = slot(1);
    slots.templateImages.set([shown, slot(2)]);
    slots.move(shown, 1, 0);
    slots.move(shown, 0, 1);
    expect(slots.templateImages()).toEqual([
      slot(1, { movementX: PHOTO_STEP, movementY: PHOTO_STEP }),
      slot(2),
    ]);
    expect(shown).toEqual(slot(1));
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  // `toBe` compares identity, so a refused zoom must not even swap in an equal copy. Zooming out
  // from the same entry then gives 0.05 + 0.05 = 0.1 in the list, while `smallest` keeps its own
  // scale.
  it('a zoom refused at the smallest scale leaves the slot and the picture as they are', () => {
    const redraw = vi.fn();
    const slots = TestBed.runInInjectionContext(() => new SlotEditor(() => ({}), redraw));
    const smallest = slot(1, { scale: 0.05 });
    slots.templateImages.set([smallest]);
    slots.zoomIn(smallest);
    expect(slots.templateImages()[0]).toBe(smallest);
    expect(redraw).not.toHaveBeenCalled();
    slots.zoomOut(smallest);
    expect(slots.templateImages()[0].scale).toBe(0.1);
    expect(smallest.scale).toBe(0.05);
  });

  // Three calls give two redraws, because 'besar' is ignored. The move takes x from 100 to 95, and
  // the size becomes 44.
  it('a text changes the same way; a size that is no number changes nothing', () => {
    const redraw = vi.fn();
    const texts = new TextEditor(redraw);
    const shown = text(4);
    texts.templateFields.set([shown]);
    texts.moveText(shown, -1, 0);
    texts.onIonChangeInput(shown, 'besar');
    texts.onIonChangeInput(shown, 44);
    expect(texts.templateFields()).toEqual([{ ...text(4), inputPosX: 100 - TEXT_STEP, inputFontSize: 44 }]);
    expect(shown).toEqual(text(4));
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
