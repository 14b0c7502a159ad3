/*
 * Pins the rules that turn an own event's status and speaker list into what the pages offer and
 * which colours they use. One table runs each status through the status rules at once, a second
 * one walks around the speaker limit, and the last tests cover a missing event and the lookup of a
 * speaker by route id.
 */
import {
  canAddSpeaker,
  canDownloadBanner,
  canEditSpeakers,
  showsWatermark,
  speakerById,
  statusLabelColor,
  statusPillColor,
} from './own-event-rules';

/**
 * The first entry has the MC role and the rest are plain speakers, so every count above zero
 * includes an MC.
 */
const speakers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `S${i}`, role_text: i ? 'Pembicara' : 'MC' }));

describe('what an own event status shows', () => {
  // The undefined row stands for the time before the record arrives: watermark on, nothing
  // editable, default colours.
  it.each`
    status         | speakerButtons | watermark | label        | pill         | banner
    ${'draft'}     | ${true}        | ${true}   | ${'warning'} | ${'#eef4ad'} | ${false}
    ${'on_review'} | ${true}        | ${true}   | ${'warning'} | ${'#dedede'} | ${false}
    ${'published'} | ${false}       | ${false}  | ${'warning'} | ${'#b5f4ad'} | ${true}
    ${'active'}    | ${false}       | ${true}   | ${'warning'} | ${'#adecf4'} | ${false}
    ${'on_claim'}  | ${false}       | ${true}   | ${'warning'} | ${'#dedede'} | ${false}
    ${'trashed'}   | ${false}       | ${true}   | ${'danger'}  | ${'#dedede'} | ${false}
    ${'archived'}  | ${false}       | ${true}   | ${'warning'} | ${'#dedede'} | ${false}
    ${undefined}   | ${false}       | ${true}   | ${'warning'} | ${'#dedede'} | ${false}
  `('$status', ({ status, speakerButtons, watermark, label, pill, banner }) => {
    expect(canEditSpeakers(status)).toBe(speakerButtons);
    // Four speakers stay under the limit of five, so the result here depends on the status alone.
    expect(canAddSpeaker({ status, speakers: speakers(4) })).toBe(speakerButtons);
    expect(showsWatermark(status)).toBe(watermark);
    expect(statusLabelColor(status)).toBe(label);
    expect(statusPillColor(status)).toBe(pill);
    expect(canDownloadBanner(status)).toBe(banner);
  });

  // The limit is exclusive for adding: with four a fifth may come, with five or more the button
  // goes.
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [7, false],
  ])('a draft with %i speakers (the MC counted) offers "Tambah Pembicara": %s', (count, shown) => {
    expect(canAddSpeaker({ status: 'draft', speakers: speakers(count) })).toBe(shown);
  });

  it('offers no add button before the record arrives', () => {
    expect(canAddSpeaker(null)).toBe(false);
  });
});

describe('speakerById', () => {
  it('finds the route speaker by value and skips odd rows', () => {
    // The null row must not break the search, and the numeric id 7 has to match the route's text
    // "7".
    const list = [null, { id: 12 }, { id: 7 }];
    expect(speakerById(list, '7')).toEqual({ id: 7 });
    expect(speakerById(list, '8')).toBeNull();
    expect(speakerById(undefined, '7')).toBeNull();
  });
});
