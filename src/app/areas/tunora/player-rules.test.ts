/*
 * Pins down the pure rules the audio player relies on: when listening entries are due and allowed,
 * how raw lock-screen messages become player reactions, the subscribe prompt's wording, and how
 * links turn into local file names. The cases work on plain values, with no player, page or
 * storage set up. The boundary rows matter most, because the poll and the file handling depend on
 * exactly where these rules switch.
 */
import { MediaControlAction, controlEventOf } from '../../platform/media-controls/media-controls';
import { audioPaths, localName, pdfPaths, picturePath, withoutExtension } from './local-files';
import { activityAllowed, controlReaction, subscribeText, updateSecond } from './player-rules';

describe('update seconds', () => {
  it('posts once per arrival at 91, 181 and 271, never at second 1', () => {
    let last = 0;
    const posted: number[] = [];
    // 91.3 and 91.6 round down to the second already posted, and 270.95 rounds down to 270, so
    // none of them posts. After 271, 91.4 and 181.2 post again: only the last posted second is
    // remembered, so seeking back counts as a new arrival.
    const ticks = [0.5, 1, 1.2, 90.9, 91, 91.3, 91.6, 150, 181.1, 181.4, 270.95, 271.2, 91.4, 181.2];
    for (const position of ticks) {
      const second = updateSecond(position, last);
      // Both rules are needed: 1 % 90 is 1, so updateSecond reports second 1 as due, and
      // activityAllowed drops it for being below 5.
      if (second !== null && activityAllowed('update', position)) {
        posted.push(second);
        last = second;
      }
    }
    expect(posted).toEqual([91, 181, 271, 91, 181]);
  });
});

describe('activity filter', () => {
  it.each<['play' | 'update' | 'stop', number, boolean]>([
    ['stop', 0, false],
    ['stop', 0.2, true],
    ['stop', 120, true],
    ['update', 4.9, false],
    ['update', 5, true],
    ['play', 0, true],
  ])('%s at %s goes out: %s', (action, position, sent) => {
    expect(activityAllowed(action, position)).toBe(sent);
  });
});

describe('lock-screen events', () => {
  // The columns are the raw message, the action it maps to and the player's reaction. The last
  // three rows reach the default branch of controlReaction, so a recognised action such as "next"
  // still does nothing.
  it.each<[string, MediaControlAction, string]>([
    ['music-controls-play', 'play', 'play'],
    ['music-controls-pause', 'pause', 'pause'],
    ['music-controls-toggle-play-pause', 'toggle', 'pause'],
    ['music-controls-skip-forward', 'forward', 'forward'],
    ['music-controls-skip-backward', 'rewind', 'rewind'],
    ['music-controls-seek-to', 'seek', 'seek'],
    ['music-controls-destroy', 'dismiss', 'dismiss'],
    ['music-controls-stop-listening', 'stop-listening', 'stop-listening'],
    ['music-controls-next', 'next', 'none'],
    ['music-controls-headset-unplugged', 'headset-unplugged', 'none'],
    ['something-else', 'other', 'none'],
  ])('%s is %s and the player does %s', (message, action, reaction) => {
    const event = controlEventOf({ message, position: 12 });
    expect(event.action).toBe(action);
    expect(event.name).toBe(message);
    expect(controlReaction(event.action)).toBe(reaction);
  });

  it('keeps the seek target and survives an odd event', () => {
    expect(controlEventOf({ message: 'music-controls-seek-to', position: 42.5 }).position).toBe(42.5);
    // toEqual ignores undefined properties, so the position may be absent or undefined here.
    expect(controlEventOf(null)).toEqual({ action: 'other', name: '' });
  });
});

describe('subscribe prompt text', () => {
  // Each occurrence of the placeholder is replaced. An empty stored text counts as none, and a
  // missing title leaves the fallback's trailing space.
  it.each([
    ['Audio $monthTitle khusus pelanggan ($monthTitle)', 'Juni', 'Audio Juni khusus pelanggan (Juni)'],
    [undefined, 'Juni', 'Audio ini khusus pelanggan Tunora Juni'],
    ['', undefined, 'Audio ini khusus pelanggan Tunora '],
  ])('%j with %j', (stored, title, text) => {
    expect(subscribeText(stored, title)).toBe(text);
  });
});

describe('local names', () => {
  // The name is the part after the last slash; an empty part, dot names, backslashes, control
  // characters and non-strings give null.
  it.each<[unknown, string | null]>([
    ['https://cdn.example/audio/X.mp3', 'X.mp3'],
    ['X.mp3', 'X.mp3'],
    ['https://cdn.example/a/', null],
    ['https://cdn.example/a/.', null],
    ['https://cdn.example/a/..', null],
    ['https://cdn.example/a/..\\..\\secret', null],
    ['https://cdn.example/a/x\u0000.mp3', null],
    ['https://cdn.example/a/x\n.mp3', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (text, name) => {
    expect(localName(text)).toBe(name);
  });

  it('names the audio ".X.mp3" while playing and ".X" while idle, the PDF in its own folder', () => {
    expect(audioPaths('f/', { audio_link_url: 'https://h/a/X.mp3' })).toEqual({
      playing: 'f/.X.mp3',
      idle: 'f/.X',
    });
    expect(pdfPaths('f/', { document_link: 'https://h/d/Y.pdf' })).toEqual({
      playing: 'f/uploads/audio_pdf/Y.pdf',
      idle: 'f/uploads/audio_pdf/Y',
    });
    expect(audioPaths('f/', { audio_link_url: 'https://h/a/..' })).toBeNull();
    expect(pdfPaths('f/', { document_link: '' })).toBeNull();
    expect(picturePath('f/', 'cover.jpg')).toBe('f/cover.jpg');
    // Just the last segment is used, so a leading "../" cannot lead out of the folder.
    expect(picturePath('f/', '../cover.jpg')).toBe('f/cover.jpg');
    expect(picturePath('f/', '..')).toBeNull();
    // One trailing extension is removed, not each repeat of it.
    expect(withoutExtension('a.mp3.mp3', '.mp3')).toBe('a.mp3');
  });
});
