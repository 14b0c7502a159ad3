/*
 * Checks the format of the placeholder picture and that a slot counts as empty for null, an empty
 * text or exactly the placeholder.
 */
import { PhotoSlotPlaceholder, isPhotoSlotEmpty } from './photo-slot-placeholder';

describe('PhotoSlotPlaceholder', () => {
  it('is a JPEG data URL', () => {
    const prefix = 'data:image/jpeg;base64,';
    expect(PhotoSlotPlaceholder.startsWith(prefix)).toBe(true);
    const bytes = atob(PhotoSlotPlaceholder.slice(prefix.length));
    // FF D8 is the marker that opens a JPEG, so the decoded content is checked too.
    expect([bytes.charCodeAt(0), bytes.charCodeAt(1)]).toEqual([0xff, 0xd8]);
  });

  it.each<[string | null, boolean]>([
    [PhotoSlotPlaceholder, true],
    [null, true],
    ['', true],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ', false],
    [PhotoSlotPlaceholder + 'A', false],
  ])('a slot holding %#: empty=%s', (picture, empty) => {
    expect(isPhotoSlotEmpty(picture)).toBe(empty);
  });
});
