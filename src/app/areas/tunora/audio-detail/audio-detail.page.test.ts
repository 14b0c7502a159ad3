/*
 * Drives the audio page through opening, playing, downloading and leaving, with fakes in place of
 * the player, storage, network, files and lock-screen controls. Time is faked too, so a test moves
 * the clock itself and can count the timers still pending after a leave. Online tests mostly start
 * from `open`, which seeds the store, creates the page and answers its request; the offline ones
 * seed a catalogue entry and a local file before creating the page. Results are read from the
 * fakes' call lists, the stored JSON and the HTTP requests.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, formFields, httpMock, settle } from '../../../../testing/http-helpers';
import { setUpPage } from '../../../../testing/page-harness';
import {
  FakeAudioPlayer,
  FakeKeyValueStore,
  FakeMediaControls,
  FakeNetworkStatus,
  FakeMediaFiles,
} from '../../../../testing/platform-fakes';
import { StorageKeys } from '../../../core/app-config';
import { AudioPlayer } from '../../../platform/audio-player/audio-player';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { MediaControls } from '../../../platform/media-controls/media-controls';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { MediaFiles } from '../../../platform/media-files/media-files';
import { QodAudio } from '../models';
import { AudioDetailPage } from './audio-detail.page';

/**
 * The tests lean on these values: length 300 is what "stop 300" reports, month 3 is the one the
 * download asks for, and the file name in the audio link returns in the local path ending in
 * ".sesi.mp3".
 */
const AUDIO: QodAudio = {
  id: 7,
  month_id: 3,
  month_title: 'Juni 2026',
  title: 'Sesi Pagi',
  image_url: 'https://cdn.example/cover.jpg',
  img_filename: 'cover.jpg',
  audio_link_url: 'https://cdn.example/audio/sesi.mp3',
  audio_duration: 300,
  document_link: '',
  can_play_audio: true,
  is_download: true,
  is_subscribe: 1,
};

/**
 * A hand-written view of the members the tests reach, some of them protected in the page. The cast
 * through `unknown` bypasses the compiler, so a member renamed in the page must be renamed here as
 * well.
 */
interface Page {
  downloadMp3(): Promise<void>;
  bar: { textWarn(): string | false };
  ionViewWillLeave(): void;
  player: {
    toggle(): void;
    rewindServerMp3(): void;
    forwardServerMp3(): void;
    mediaStatus(): string | null;
    position: { value(): number; elapsedText(): string };
  };
}

/**
 * Runs the timers due within the given span, then lets the asynchronous work they started finish.
 */
async function ticks(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('AudioDetailPage', () => {
  beforeEach(() => {
    // Installed before the setup, so timers started from here on are fake and show up in
    // `vi.getTimerCount()`.
    vi.useFakeTimers();
    setUpPage();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Rendered by hand: every timer is fake here, and the harness's settling waits on the framework's
  // rendering timer, which would then never run.
  function create() {
    const fixture = TestBed.createComponent(AudioDetailPage);
    // The id has to be there before the first change detection, which runs `ngOnInit` and so
    // starts the load.
    fixture.componentRef.setInput('id', '7');
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance as unknown as Page };
  }

  // Brings the page to a loaded player at a chosen saved position. The user and the log are stored
  // before the page exists, because the page looks up the profile while it initialises. Without
  // `resume` no log is written and the audio opens at 0; `audio` overrides single fields of the
  // fixture.
  async function open(options: { resume?: number; audio?: Partial<QodAudio> } = {}) {
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    store.set(StorageKeys.user, JSON.stringify({ id: 1001, username: 'budi' }));
    // Compared with undefined, so an explicit 0 would still be written as a log entry.
    if (options.resume !== undefined)
      store.set(
        'audio_duration_log',
        JSON.stringify([{ id: 7, access_username: 'budi', duration_played: options.resume }]),
      );
    const { fixture, page } = create();
    // The page asks for the network state first and sends its request only afterwards, so
    // `expectOne` would find nothing without this wait.
    await settle();
    httpMock()
      .expectOne(apiUrl('qods/show/7'))
      .flush({ data: { ...AUDIO, ...options.audio } });
    await ticks(0);
    await ticks(1000);
    fixture.detectChanges();
    const players = TestBed.inject(AudioPlayer) as FakeAudioPlayer;
    const controls = TestBed.inject(MediaControls) as FakeMediaControls;
    // Answers the pending log posts and returns them as text such as "play 120". `match` takes the
    // requests it returns off the pending list, so a second call reports only what was posted
    // since the first.
    const activity = async () => {
      await settle();
      return httpMock()
        .match(apiUrl('qods/activity_log'))
        .map((r) => {
          const fields = formFields(r.request.body);
          r.flush({});
          return `${fields['action']} ${fields['duration']}`;
        });
    };
    return { fixture, page, store, players, controls, activity, stream: () => players.streams[0] };
  }

  // 120 seconds read as "02:00". The exact call list is checked before the toggle, which shows
  // that the seek belongs to opening and not to the first play.
  it('resumes at the saved position and posts "play" at the start of the stream', async () => {
    const { page, stream, activity } = await open({ resume: 120 });
    expect(page.player.mediaStatus()).toBe('ready');
    expect(page.player.position.elapsedText()).toBe('02:00');
    expect(stream().calls).toEqual(['load', 'seek 120']);
    page.player.toggle();
    expect(stream().calls).toContain('play');
    expect(await activity()).toEqual(['play 120']);
  });

  // One skip goes back 10 seconds: 25 lands on 15, while 7 would give -3 and is held at 0. The
  // shown position and the stream's own position must both move.
  it.each([
    [7, 0],
    [25, 15],
  ])('skipping back at %s s lands on %s s', async (from, to) => {
    const { page, stream } = await open({ resume: from });
    page.player.toggle();
    page.player.rewindServerMp3();
    expect(page.player.position.value()).toBe(to);
    expect(stream().position).toBe(to);
  });

  // The page calls the player's `leave` from the leave hook and again on destruction, so a
  // repeated leave must not post a second "stop".
  it('leaving posts one "stop" with the position, and keeps the saved position', async () => {
    const { page, store, activity, stream, controls } = await open({ resume: 120 });
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    expect(await activity()).toEqual(['stop 120']);
    expect(JSON.parse(store.get('audio_duration_log')!)[0].duration_played).toBe(120);
    expect(stream().calls).toContain('release');
    expect(controls.calls).toContain('destroy');
  });

  // The leave falls between request and answer. The fixture is not destroyed, so the request stays
  // open and its answer still reaches the page, which has to discard it; five more seconds then
  // prove that no timer was started.
  it('an audio that arrives after the page was left gets no player and no polling', async () => {
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    store.set(StorageKeys.user, JSON.stringify({ id: 1001, username: 'budi' }));
    const { page } = create();
    await settle();
    page.ionViewWillLeave();
    httpMock().expectOne(apiUrl('qods/show/7')).flush({ data: AUDIO });
    await ticks(0);
    await ticks(5000);
    const players = TestBed.inject(AudioPlayer) as FakeAudioPlayer;
    expect([...players.streams, ...players.tracks]).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // With no saved position and no play there is nothing to report, in contrast to the leave at 120
  // above.
  it('leaving at position 0 posts nothing', async () => {
    const { page, activity } = await open();
    page.ionViewWillLeave();
    expect(await activity()).toEqual([]);
  });

  it('the end of the stream posts "stop" with the length and starts the next opening at 0', async () => {
    const { page, store, stream, activity } = await open({ resume: 280 });
    page.player.toggle();
    // Drains the "play" post, so the next reading holds only what the end of the stream causes.
    await activity();
    // Fires the end by hand without moving the clock. The reported 300 is therefore the audio's
    // length, not the position 280 it started from.
    stream().listeners.completed?.();
    expect(await activity()).toEqual(['stop 300']);
    expect(page.player.position.value()).toBe(0);
    expect(page.player.mediaStatus()).toBe('ready');
    expect(JSON.parse(store.get('audio_duration_log')!)[0].duration_played).toBe(0);
  });

  // Three toggles play, pause and play again, leaving two "play" calls and one "pause". The pause
  // event adds the second "pause"; the toggle event then meets a paused player and must leave the
  // "play" count at 2.
  it('lock-screen events: the toggle only pauses, dismissal removes, one action per event', async () => {
    const { page, stream, controls } = await open();
    page.player.toggle();
    page.player.toggle();
    page.player.toggle();
    await settle();
    expect(controls.calls.filter((c) => c === 'create')).toHaveLength(2);
    controls.emit({ action: 'pause', name: 'music-controls-pause' });
    expect(stream().calls.filter((c) => c === 'pause')).toHaveLength(2);
    controls.emit({ action: 'toggle', name: 'music-controls-toggle-play-pause' });
    expect(stream().calls.filter((c) => c === 'play')).toHaveLength(2);
    controls.emit({ action: 'play', name: 'music-controls-play' });
    expect(page.player.mediaStatus()).toBe('played');
    controls.emit({ action: 'dismiss', name: 'music-controls-destroy' });
    expect(page.player.mediaStatus()).toBe('ready');
    expect(controls.calls.at(-1)).toBe('destroy');
    await settle();
    // Takes the posts this test does not look at off the pending list.
    httpMock().match(apiUrl('qods/activity_log'));
  });

  // Three things must agree for the local copy to be found: the file under its local path, a
  // catalogue entry for audio 7, and that entry's username matching the stored user.
  it('plays the local copy without posting, and offline creates no stream', async () => {
    const files = TestBed.inject(MediaFiles) as FakeMediaFiles;
    files.files.set('fake://tunora/.sesi.mp3', 'x');
    (TestBed.inject(KeyValueStore) as FakeKeyValueStore).set(
      'audio_offline_list',
      JSON.stringify([{ ...AUDIO, access_username: 'budi', ready_download: true, is_download: false }]),
    );
    // Set before the page is created, since the network check is the first thing its
    // initialisation does.
    (TestBed.inject(NetworkStatus) as FakeNetworkStatus).online = false;
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    store.set(StorageKeys.user, JSON.stringify({ id: 1001, username: 'budi' }));
    const { page } = create();
    await ticks(0);
    await ticks(1000);
    await ticks(1000);
    const players = TestBed.inject(AudioPlayer) as FakeAudioPlayer;
    expect(players.streams).toHaveLength(0);
    expect(players.tracks.map((t) => t.source)).toEqual(['blob:fake://tunora/.sesi.mp3']);
    page.player.toggle();
    await settle();
    expect(players.tracks[0].calls).toContain('play');
    page.ionViewWillLeave();
    // Gives a late post the chance to appear, so that `expectNone` proves something.
    await settle();
    httpMock().expectNone(apiUrl('qods/activity_log'));
  });

  describe('download', () => {
    // A key that was never written reads as an empty list, so "nothing stored" and "stored empty"
    // compare equal.
    const keys = (store: FakeKeyValueStore) => ({
      audios: JSON.parse(store.get('audio_offline_list') ?? '[]'),
      months: JSON.parse(store.get('audio_month_offline_list') ?? '[]'),
    });
    // The month is requested only after the download's own network check, hence the first wait.
    // `match` accepts any number of requests, including none.
    const monthAnswer = async () => {
      await settle();
      httpMock()
        .match(apiUrl('qod_months/show/3'))
        .forEach((r) => r.flush({ data: { id: 3, name: 'Juni', audios: [] } }));
      await settle();
    };
    // Counts only files of this audio, so other saved files, such as a cover, do not disturb the
    // check.
    const audioFiles = (files: FakeMediaFiles) => [...files.files.keys()].filter((k) => k.includes('sesi'));

    // Each shape spoils the download in another way: the transfer breaks off, the type is not
    // audio, or the body does not have the announced 999 bytes. The outcome must be the same for
    // all three.
    it.each<[string, Partial<FakeMediaFiles>]>([
      ['a cut download', { cutDownload: true }],
      ['an HTML answer', { downloadType: 'text/html', downloadContent: '<html>Wi-Fi</html>' }],
      ['a short body', { announcedSize: 999 }],
    ])('%s leaves no file, no audio and no month in the catalogue', async (_, shape) => {
      const { page, store } = await open();
      const files = TestBed.inject(MediaFiles) as FakeMediaFiles;
      Object.assign(files, shape);
      // Held without awaiting, so that the month request can be answered while the download runs.
      const done = page.downloadMp3();
      await monthAnswer();
      await done;
      expect(page.bar.textWarn()).toBe('Failed to download!');
      expect(audioFiles(files)).toEqual([]);
      expect(keys(store)).toEqual({ audios: [], months: [] });
    });

    it('a double tap downloads once; the month is kept with the complete audio', async () => {
      const { page, store } = await open();
      const files = TestBed.inject(MediaFiles) as FakeMediaFiles;
      const first = page.downloadMp3();
      // Called while the first run is still in progress, which is the case the page's submit guard
      // covers.
      const second = page.downloadMp3();
      // Must come before the wait below: a successful download awaits the month, and would hang if
      // it were not answered.
      await monthAnswer();
      await Promise.all([first, second]);
      expect(files.downloads.filter((d) => d.includes('sesi'))).toHaveLength(1);
      expect(audioFiles(files)).toEqual(['fake://tunora/.sesi.mp3']);
      const { audios, months } = keys(store);
      expect(audios.map((a: QodAudio) => a.audio_link_external_url)).toEqual(['fake://tunora/.sesi.mp3']);
      // The month is stored under the numeric id of the member, 1001, while the audio entry is
      // matched by username.
      expect(months.map((m: { id: number; user_id: number }) => [m.id, m.user_id])).toEqual([[3, 1001]]);
    });
  });

  describe('leaving', () => {
    it('ends every timer and the lock-screen controls, even those asked for just before', async () => {
      const { page, controls, activity, fixture } = await open({ resume: 30 });
      const files = TestBed.inject(MediaFiles) as FakeMediaFiles;
      // Sends the download down its failure path, so the leave also has to end whatever the
      // download bar started there.
      files.failDownload = new Error('offline');
      const done = page.downloadMp3();
      await settle();
      // Taken but left unanswered; the failure path never waits for the month.
      httpMock().match(apiUrl('qod_months/show/3'));
      await done;
      // Play and leave follow each other with no wait between, so the controls may still be on
      // their way when the page is left.
      page.player.toggle();
      page.ionViewWillLeave();
      await settle();
      fixture.destroy();
      // The framework's rendering timer and frame run; anything still pending is the page's.
      await ticks(20);
      expect(vi.getTimerCount()).toBe(0);
      // The count is taken after the leave; an event sent now must not add a call, which shows the
      // page no longer reacts to the controls.
      const calls = controls.calls.length;
      controls.emit({ action: 'play', name: 'music-controls-play' });
      expect(controls.calls).toHaveLength(calls);
      expect(controls.calls.lastIndexOf('destroy')).toBeGreaterThan(controls.calls.lastIndexOf('create'));
      await activity();
    });

    it('lock-screen controls that arrive after the page was left are removed at once', async () => {
      const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
      const files = TestBed.inject(MediaFiles) as FakeMediaFiles;
      files.files.set('fake://tunora/.sesi.mp3', 'x');
      store.set(
        'audio_offline_list',
        JSON.stringify([{ ...AUDIO, access_username: 'budi', ready_download: true, is_download: false }]),
      );
      (TestBed.inject(NetworkStatus) as FakeNetworkStatus).online = false;
      store.set(StorageKeys.user, JSON.stringify({ id: 1001, username: 'budi' }));
      const { fixture, page } = create();
      await ticks(0);
      await ticks(2000);
      const controls = TestBed.inject(MediaControls) as FakeMediaControls;
      // Offline the controls wait for the saved cover, so they are created after this leave.
      page.player.toggle();
      page.ionViewWillLeave();
      await ticks(0);
      fixture.destroy();
      await ticks(20);
      // Exactly one "create" proves the late arrival really happened; the "destroy" as the last
      // call proves it did not stay.
      expect(controls.calls.filter((c) => c === 'create')).toHaveLength(1);
      expect(controls.calls.at(-1)).toBe('destroy');
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
