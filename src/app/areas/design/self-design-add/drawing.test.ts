/*
 * Checks the drawing functions without a real canvas. A recording context notes calls and style
 * changes in one ordered list, and a recording scratch factory keeps each canvas it makes, so a
 * test compares exact arguments and their order instead of pixels. The slot, text and photo
 * fixtures use round numbers that let the expected coordinates be worked out by hand. The last
 * group runs `BusyGuard` on fake timers.
 */
import {
  BusyGuard,
  DrawContext,
  Picture,
  Scratch,
  SlotEntry,
  TextEntry,
  baselineOf,
  convertColor,
  exportSlot,
  flipHorizontally,
  makeSquare,
  printAtWordWrap,
  render,
  roundTo2Dec,
  rotateImage,
  sourceRect,
  zoomIn,
  zoomOut,
} from './drawing';

type Call = [name: string, ...args: unknown[]];

/** A 2D context that records every call and every style set; each character is 10 px wide. */
function recorder(): DrawContext & { calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Styles are kept apart from the context, because its accessors need somewhere to store what was
  // set.
  const styles: Record<string, unknown> = {};
  const context = {
    calls,
    fillRect: record('fillRect'),
    clearRect: record('clearRect'),
    drawImage: record('drawImage'),
    fillText: record('fillText'),
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    scale: record('scale'),
    rotate: record('rotate'),
    // Measuring is not recorded, so the expected lists hold drawing calls and style changes alone.
    // The fixed width makes "satu dua" 80 px.
    measureText: (text: string) => ({ width: text.length * 10 }) as TextMetrics,
  };
  // Accessors are needed here: assigning a plain property would leave no trace, and a test could
  // not tell whether a style was set before or after the text it applies to.
  for (const key of ['fillStyle', 'font', 'textAlign', 'textBaseline']) {
    Object.defineProperty(context, key, {
      get: () => styles[key],
      set: (value) => {
        styles[key] = value;
        calls.push([`${key}=`, value]);
      },
    });
  }
  return context as unknown as DrawContext & { calls: Call[] };
}

function scratchRecorder() {
  const made: { width: number; height: number; context: ReturnType<typeof recorder> }[] = [];
  // Size and context are kept for each canvas made, so `made[0]` is the canvas a transform drew
  // on.
  const factory = (width: number, height: number): Scratch => {
    const context = recorder();
    made.push({ width, height, context });
    return { context, toDataURL: () => `data:image/png;base64,${made.length}` };
  };
  return { made, factory };
}

const photo: Picture = { image: { id: 'photo' } as unknown as CanvasImageSource, width: 800, height: 600 };
const square: Picture = { image: { id: 'square' } as unknown as CanvasImageSource, width: 800, height: 800 };

function slot(extra: Partial<SlotEntry> = {}): SlotEntry {
  return {
    inputID: 11,
    inputLabel: 'Foto',
    posX: 540,
    posY: 440,
    width: 600,
    height: 400,
    movementX: 0,
    movementY: 0,
    scale: 1,
    src: 'data:image/png;base64,x',
    imgProfile: square,
    ...extra,
  };
}

function text(extra: Partial<TextEntry> = {}): TextEntry {
  return {
    inputID: 21,
    inputLabel: 'Judul',
    inputValue: 'Halo',
    inputMaxWidth: 0,
    inputPosX: 540,
    inputPosY: 900,
    inputFontId: 'Montserrat',
    inputFontSize: 40,
    inputFontColor: '#FFFFFF',
    inputTextAlign: 'center',
    inputFontWeight: 'bold',
    isRequired: false,
    ...extra,
  };
}

describe('word wrap', () => {
  // At width 100, "satu dua tiga" measures 130 and wraps, while "tiga empat" measures exactly 100
  // and stays, since a line breaks only when it is wider than the limit. The wide-word rows cover
  // the step that puts such a word on its own line; without it the loop would take no word and
  // never end. The last row also shows that no empty line follows.
  it.each([
    ['no width draws one line', 'satu dua tiga empat', 0, [['satu dua tiga empat', 0]]],
    ['a negative width draws one line', 'satu dua', -5, [['satu dua', 0]]],
    ['everything fits', 'satu dua', 100, [['satu dua', 0]]],
    [
      'wraps before the word that overflows',
      'satu dua tiga empat',
      100,
      [
        ['satu dua', 0],
        ['tiga empat', 20],
      ],
    ],
    [
      'a word wider than the width stands alone',
      'a panjangsekali b',
      50,
      [
        ['a', 0],
        ['panjangsekali', 20],
        ['b', 40],
      ],
    ],
    [
      'a last word too wide ends the text',
      'ab panjangsekali',
      50,
      [
        ['ab', 0],
        ['panjangsekali', 20],
      ],
    ],
  ])('%s', (_what, value, width, lines) => {
    const context = recorder();
    printAtWordWrap(context, value, 100, 200, 20, width);
    expect(context.calls).toEqual(lines.map(([line, dy]) => ['fillText', line, 100, 200 + (dy as number)]));
  });
});

describe('source rectangle, moves and zooms', () => {
  // A movement is subtracted from the source origin: reading from x 90 instead of 100 makes the
  // photo appear 10 further right. Scale alone shrinks the part but leaves its corner, which is
  // why zooming must also adjust the movement.
  it.each([
    ['start', {}, { sx: 100, sy: 200, sw: 600, sh: 400 }],
    ['moved right and down', { movementX: 10, movementY: 20 }, { sx: 90, sy: 180, sw: 600, sh: 400 }],
    ['zoomed', { scale: 0.5 }, { sx: 100, sy: 200, sw: 300, sh: 200 }],
  ])('%s', (_what, extra, rect) => {
    expect(sourceRect(slot(extra), 800)).toEqual(rect);
  });

  // Zooming in narrows the part from 600 to 570, so half the difference, 15, comes off
  // `movementX`. The origin goes from 100 to 115, and 115 + 285 is still the old centre, 400.
  it.each([
    ['zoom in', zoomIn, 0.95, -15, -10],
    ['zoom out', zoomOut, 1.05, 15, 10],
  ])('one %s gives scale %f and keeps the centre', (_what, zoom, scale, movementX, movementY) => {
    const entry = slot();
    zoom(entry);
    expect(entry).toMatchObject({ scale, movementX, movementY });
    const before = sourceRect(slot(), 800);
    const after = sourceRect(entry, 800);
    expect(after.sx + after.sw / 2).toBeCloseTo(before.sx + before.sw / 2, 6);
  });

  // From 1, nineteen steps of 0.05 reach 0.05, and the next would reach 0, which is refused.
  // Rounding at each step keeps the results exact enough for `toBe`.
  it('zooming in stops at 0.05; zooming out has no limit', () => {
    const entry = slot();
    let steps = 0;
    while (zoomIn(entry)) steps++;
    expect(steps).toBe(19);
    expect(entry.scale).toBe(0.05);
    for (let i = 0; i < 40; i++) zoomOut(entry);
    expect(entry.scale).toBe(2.05);
  });

  // 100 × 1.005 falls just below 100.5 in floating point and would round down to 1; the added
  // epsilon lifts it over the half.
  it.each([
    [0.95, 0.95],
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
    [2.675, 2.68],
  ])('roundTo2Dec(%f) is %f', (value, rounded) => {
    expect(roundTo2Dec(value)).toBe(rounded);
  });
});

describe('composing', () => {
  it('draws white, the slot part, the overlay over the canvas, then each text at its baseline', () => {
    const overlay: Picture = {
      image: { id: 'overlay' } as unknown as CanvasImageSource,
      width: 1080,
      height: 1080,
    };
    const context = recorder();
    // The second slot has no photo and must add no call. The first lands at 540 - 300 and 440 -
    // 200, so both target coordinates are 240.
    render(context, [slot(), slot({ imgProfile: null })], overlay, [text({ inputFontColor: '#112233' })]);
    expect(context.calls).toEqual([
      ['fillStyle=', '#FFFFFF'],
      ['fillRect', 0, 0, 1080, 1080],
      ['drawImage', square.image, 100, 200, 600, 400, 240, 240, 600, 400],
      ['drawImage', overlay.image, 0, 0, 1080, 1080],
      ['textBaseline=', 'alphabetic'],
      ['font=', 'bold 40px Montserrat'],
      ['fillStyle=', '#112233'],
      ['textAlign=', 'center'],
      ['fillText', 'Halo', 540, 930],
    ]);
    // 100 + 10 + 30 / 2 gives 125; in the list above, 900 + 10 + 20 gives 930.
    expect(baselineOf(text({ inputPosY: 100, inputFontSize: 30 }))).toBe(125);
  });

  it.each([
    ['FFD700', '#FFD700'],
    ['#1D3557', '#1D3557'],
    [null, '#'],
  ])('colour %j is drawn as %s', (given, drawn) => {
    expect(convertColor(given)).toBe(drawn);
  });
});

describe('photo transforms', () => {
  // The 800 x 600 photo leaves 200 px of height, split into 100 above and below. No fill is
  // recorded, so those bands stay transparent.
  it('makes a landscape photo square, centred on a transparent canvas', () => {
    const { made, factory } = scratchRecorder();
    makeSquare(photo, factory);
    expect(made[0]).toMatchObject({ width: 800, height: 800 });
    expect(made[0].context.calls).toEqual([['drawImage', photo.image, 0, 100]]);
  });

  // The order matters: translating by the width first brings the mirrored picture back into view,
  // whereas scaling first would push it off the canvas.
  it('flips by mirroring the canvas', () => {
    const { made, factory } = scratchRecorder();
    flipHorizontally(square, factory);
    expect(made[0].context.calls).toEqual([
      ['translate', 800, 0],
      ['scale', -1, 1],
      ['drawImage', square.image, 0, 0],
    ]);
  });

  // `as const` keeps the degrees as the literals 90 and -90, which the parameter type requires.
  it.each([
    [90, Math.PI / 2],
    [-90, -Math.PI / 2],
  ] as const)('rotates by %i degrees about the centre', (degrees, radians) => {
    const { made, factory } = scratchRecorder();
    rotateImage(photo, degrees, factory);
    expect(made[0]).toMatchObject({ width: 800, height: 800 });
    // Clearing comes before the transforms, while the rectangle still matches the canvas. The
    // origin then sits at the centre, so the photo starts at minus half its own size.
    expect(made[0].context.calls).toEqual([
      ['clearRect', 0, 0, 800, 800],
      ['translate', 400, 400],
      ['rotate', radians],
      ['drawImage', photo.image, -400, -300],
    ]);
  });

  it('exports what the slot shows at the slot size, by the same rule as the canvas', () => {
    const { made, factory } = scratchRecorder();
    const entry = slot({ movementX: -20 });
    // Zooming takes `movementX` from -20 to -35, so the export is checked with movement and scale
    // combined: the source starts at x 135 and is 570 wide.
    zoomIn(entry);
    exportSlot(entry, square, factory);
    expect(made[0]).toMatchObject({ width: 600, height: 400 });
    const { sx, sy, sw, sh } = sourceRect(entry, 800);
    expect(made[0].context.calls).toEqual([['drawImage', square.image, sx, sy, sw, sh, 0, 0, 600, 400]]);
  });
});

describe('BusyGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses while a task runs and for 500 ms after it, also after a failed task', async () => {
    const guard = new BusyGuard(500);
    const released = vi.fn();
    let finish!: () => void;
    // `run` calls the task before it returns, so `finish` is already assigned when it is used
    // below.
    expect(guard.run(() => new Promise<void>((resolve) => (finish = resolve)), released)).toBe(true);
    expect(guard.run(async () => undefined)).toBe(false);
    finish();
    // The async advance also lets the promise chain run, which is what starts the 500 ms timer. At
    // 499 the guard still holds; one more millisecond frees it.
    await vi.advanceTimersByTimeAsync(499);
    expect(guard.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(guard.isBusy).toBe(false);
    expect(released).toHaveBeenCalledTimes(1);

    // A rejection is swallowed and followed by the same hold, so a failed task cannot leave the
    // guard busy for good.
    expect(guard.run(() => Promise.reject(new Error('no photo')))).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(guard.run(async () => undefined)).toBe(true);
  });
});
