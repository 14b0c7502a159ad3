/*
 * Tests the block rules of the speaker add form without rendering a page. The cases follow a
 * form's life: an event lowers the counter, taps and closing change which blocks show, and
 * `check()` names the first gap or the blocks to post. Blocks are numbered as in `SpeakerBlocks`,
 * with 0 for the MC and 1 to 10 for speakers.
 */
import { EventSpeaker } from '../../../core/event-models';
import { SpeakerBlocks } from './speaker-blocks';

const photo = 'data:image/jpeg;base64,/9j/AA==';

function speakers(roles: string[]): EventSpeaker[] {
  return roles.map((role_text, i) => ({ id: i + 1, name: `Speaker ${i}`, role_text }));
}

/**
 * Fills just the three controls `check()` reads, plus the photo. Block 0 gets no role here because
 * the constructor has already set it to 'MC'.
 */
function fill(blocks: SpeakerBlocks, block: number, { withPhoto = true, name = 'Nama' } = {}) {
  const c = blocks.forms[block].controls;
  c.name.input(name);
  c.rank_bp_text.input('Director');
  if (block !== 0) c.role_text.input('Pembicara');
  if (withPhoto) blocks.setPhoto(block, photo);
}

/**
 * Collects the answer of each tap, so a test can see at which one a message appears.
 */
function tapAdd(blocks: SpeakerBlocks, times: number): (string | null)[] {
  return Array.from({ length: times }, () => blocks.addSpeaker());
}

describe('SpeakerBlocks', () => {
  // The counter is 10 less the speakers who are not MCs: one MC and three others leave 7. With
  // eleven speakers it falls to -1, which hides the MC block although the event has no MC, since
  // that block needs a counter of at least 0.
  it.each`
    roles                                   | counter | noMc     | mc
    ${[]}                                   | ${10}   | ${true}  | ${true}
    ${['Pembicara', 'Motivator', 'A', 'B']} | ${6}    | ${true}  | ${true}
    ${['MC', 'A', 'B', 'C']}                | ${7}    | ${false} | ${false}
    ${['Host / Emcee', 'A']}                | ${9}    | ${false} | ${false}
    ${Array(10).fill('A')}                  | ${0}    | ${true}  | ${true}
    ${Array(11).fill('A')}                  | ${-1}   | ${true}  | ${false}
    ${['MC', ...Array(10).fill('A')]}       | ${0}    | ${false} | ${false}
  `('an event with roles $roles leaves counter $counter', ({ roles, counter, noMc, mc }) => {
    const blocks = new SpeakerBlocks();
    blocks.applyEvent(speakers(roles));
    expect(blocks.counter()).toBe(counter);
    expect(blocks.noMc()).toBe(noMc);
    expect(blocks.mcVisible()).toBe(mc);
    // Block 1 shows without a tap as soon as one place is left; later blocks need a tap.
    expect(blocks.visibleBlocks()).toEqual(counter >= 1 ? [1] : []);
  });

  it('counts a speaker without a role as no MC', () => {
    const blocks = new SpeakerBlocks();
    // The null entry is dropped and the speaker without a role takes a place, so 10 becomes 9.
    blocks.applyEvent([{ id: 1, name: 'X', role_text: null as unknown as string }, null]);
    expect([blocks.counter(), blocks.noMc()]).toEqual([9, true]);
  });

  it('shows blocks 2 up to the counter on taps, then does nothing', () => {
    const blocks = new SpeakerBlocks();
    blocks.applyEvent(speakers(['A', 'B', 'C', 'D']));
    // Four speakers leave 6 places. Five taps open blocks 2 to 6; the last two find nothing to
    // open and still answer null, because the tap count stops at the counter and does not pass it.
    expect(tapAdd(blocks, 7)).toEqual(Array(7).fill(null));
    expect(blocks.visibleBlocks()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // With no place left the tap count of 1 exceeds the counter of 0 and the message comes. With one
  // place left they are equal, so there is no message, and no block opens because block 2 needs a
  // counter of 2.
  it.each([
    [speakers(['MC', ...Array(10).fill('A')]), 'Pembicara maximal 10 orang'],
    [speakers(Array(9).fill('A')), null],
  ])('a tap on a full event toasts', (list, toast) => {
    const blocks = new SpeakerBlocks();
    blocks.applyEvent(list);
    expect(blocks.addSpeaker()).toBe(toast);
    expect(blocks.visibleBlocks()).toEqual(toast ? [] : [1]);
  });

  it('brings a closed block back with its entries and photo', () => {
    const blocks = new SpeakerBlocks();
    tapAdd(blocks, 3);
    fill(blocks, 3, { name: 'Dewi' });
    // Three taps opened blocks 2 to 4. Closing 3 leaves a gap, and the next tap fills the lowest
    // closed block, which is 3 again and not 5.
    blocks.hideSpeaker(3);
    expect(blocks.visibleBlocks()).toEqual([1, 2, 4]);
    blocks.addSpeaker();
    expect(blocks.visibleBlocks()).toEqual([1, 2, 3, 4]);
    expect(blocks.forms[3].controls.name.value).toBe('Dewi');
    expect(blocks.photos()[3]).toBe(photo);
  });

  it('drops blocks added before the event that lie above the new counter', () => {
    const blocks = new SpeakerBlocks();
    // Opens blocks 2 to 5 while the counter is still 10. The event then lowers it to 3, and blocks
    // 4 and 5 disappear although their flags stay set.
    tapAdd(blocks, 4);
    blocks.applyEvent(speakers(Array(7).fill('A')));
    expect(blocks.visibleBlocks()).toEqual([1, 2, 3]);
  });

  describe('save tests', () => {
    it.each<[string, (b: SpeakerBlocks) => void, string]>([
      ['an empty MC', () => undefined, 'Data MC Tidak Lengkap'],
      ['an MC without photo', (b) => fill(b, 0, { withPhoto: false }), 'Gambar MC Tidak Lengkap'],
      ['a speaker without anything', (b) => fill(b, 0), 'Gambar Pembicara Tidak Lengkap'],
      [
        'a speaker with a photo only',
        (b) => {
          fill(b, 0);
          b.setPhoto(1, photo);
        },
        'Data Pembicara Tidak Lengkap',
      ],
      [
        'a complete block 1 beside an incomplete MC',
        (b) => {
          // Block 1 is complete, but the MC is tested first and has a name without a level, so the
          // MC's message wins.
          fill(b, 1);
          b.forms[0].controls.name.input('Rina');
        },
        'Data MC Tidak Lengkap',
      ],
      [
        'an incomplete block 2',
        (b) => {
          fill(b, 0);
          fill(b, 1);
          // Without this tap block 2 would be closed and skipped, and the check would pass.
          b.addSpeaker();
          b.setPhoto(2, photo);
        },
        'Data Pembicara Tidak Lengkap',
      ],
    ])('%s is refused', (_, arrange, error) => {
      const blocks = new SpeakerBlocks();
      arrange(blocks);
      expect(blocks.check()).toEqual({ error });
    });

    it('passes blanks and an empty extra plan level, and leaves closed blocks out', () => {
      const blocks = new SpeakerBlocks();
      // A single space counts as filled: `check()` refuses null and the empty string and does not
      // trim.
      fill(blocks, 0, { name: ' ' });
      fill(blocks, 1);
      tapAdd(blocks, 2);
      fill(blocks, 3);
      // Block 2 was never filled, so the check passes because closed blocks are skipped before
      // they are tested.
      blocks.hideSpeaker(2);
      expect(blocks.check()).toEqual({ blocks: [0, 1, 3] });
    });

    it('posts the MC first and then every shown block, and only the failed ones the next time', () => {
      const blocks = new SpeakerBlocks();
      blocks.applyEvent(speakers(['A', 'B', 'C', 'D']));
      tapAdd(blocks, 5);
      [0, 1, 2, 3, 4, 5, 6].forEach((block) => fill(blocks, block));
      expect(blocks.check()).toEqual({ blocks: [0, 1, 2, 3, 4, 5, 6] });
      // All but block 1 succeeded, so the next check skips the stored ones, the MC included, and
      // returns [1].
      blocks.markStored([0, 2, 3, 4, 5, 6]);
      expect(blocks.check()).toEqual({ blocks: [1] });
    });

    it('sends the MC alone for ten speakers without one, and nothing when no block applies', () => {
      const ten = new SpeakerBlocks();
      // The counter is 0, so the loop stops at block 1 and the complete MC is the one block to
      // post.
      ten.applyEvent(speakers(Array(10).fill('A')));
      fill(ten, 0);
      expect(ten.check()).toEqual({ blocks: [0] });

      const full = new SpeakerBlocks();
      full.applyEvent(speakers(['MC', ...Array(10).fill('A')]));
      // An MC and ten speakers leave neither the MC block nor any place. The answer is an empty
      // list and not an error, which the page has to handle itself.
      expect(full.check()).toEqual({ blocks: [] });
    });
  });
});
