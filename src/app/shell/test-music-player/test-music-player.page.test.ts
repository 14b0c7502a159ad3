import { TestBed } from '@angular/core/testing';
import { FakeAppControl, FakeAudioPlayer, FakeFileDownload } from '../../../testing/platform-fakes';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { AppControl, PlatformName } from '../../platform/app-control/app-control';
import { AudioPlayer, AudioStatus } from '../../platform/audio-player/audio-player';
import { FileDownload } from '../../platform/file-download/file-download';
import { TestMusicPlayerPage } from './test-music-player.page';

describe('TestMusicPlayerPage', () => {
  async function open(platform: PlatformName = 'android') {
    const { toast } = setUpPage();
    (TestBed.inject(AppControl) as FakeAppControl).platformName = platform;
    const { page, render } = await renderPage(TestMusicPlayerPage);
    return {
      page,
      render,
      audio: TestBed.inject(AudioPlayer) as FakeAudioPlayer,
      downloads: TestBed.inject(FileDownload) as FakeFileDownload,
      toasts: () => toast.shown.map((c) => c[0]),
    };
  }

  it.each<[PlatformName, string]>([
    ['ios', 'fake://documents/downloaded_file.mp3'],
    ['android', 'fake://external/downloaded_file.mp3'],
    ['web', 'fake://data/downloaded_file.mp3'],
  ])('on %s the download goes to %s', async (platform, path) => {
    const { page, downloads, toasts } = await open(platform);
    expect(page.serverMp3Url).toBe('/assets/mp3/test.mp3');
    expect(page.externalSavePath()).toBe(path);
    await page.downloadMp3();
    expect(downloads.downloads).toEqual([
      { url: '/assets/mp3/test.mp3', folder: path.split('/')[2], name: 'downloaded_file.mp3' },
    ]);
    expect(toasts()).toEqual(['Download successful']);
  });

  it('a failed download shows the error as JSON in a toast and under "Error Messages:"', async () => {
    const { page, downloads, toasts } = await open();
    downloads.failure = new TypeError('Failed to fetch');
    await page.downloadMp3();
    expect(page.errorString()).toBe('{"message":"Failed to fetch"}');
    expect(toasts()).toEqual(['Download Failed: {"message":"Failed to fetch"}']);
  });

  it('the stream is made once: a second play after stop goes on with the same player', async () => {
    const { page, audio } = await open();
    page.stopServerMp3();
    page.playServerMp3();
    page.stopServerMp3();
    page.playServerMp3();
    expect(audio.streams).toHaveLength(1);
    expect(audio.streams[0].source).toBe('/assets/mp3/test.mp3');
    expect(audio.streams[0].calls).toEqual(['play', 'pause', 'play']);
  });

  it('plays the bare file name in one media player and reports its events', async () => {
    const { page, render, audio, toasts } = await open();
    page.pauseDownloadedMp3();
    page.stopDownloadedMp3();
    expect(audio.tracks).toHaveLength(0);

    page.playDownloadedMp3();
    const [track] = audio.tracks;
    expect(track.source).toBe('downloaded_file.mp3');
    expect(page.mediaDuration()).toBe(-1);
    track.knownDuration = 12.5;
    track.position = 3;
    page.playDownloadedMp3();
    await render();
    expect(audio.tracks).toHaveLength(1);
    expect(page.mediaDuration()).toBe(12.5);
    expect(page.mediaCurrentPosition()).toBe(3);

    track.listeners.completed?.();
    page.stopDownloadedMp3();
    expect(track.calls).toEqual(['play', 'play', 'stop']);
    expect(toasts()).toEqual([
      `Status change: ${AudioStatus.running}`,
      `Status change: ${AudioStatus.running}`,
      'Action is successful',
    ]);
  });

  it('a player error before any download shows as "Media Error: " with the error', async () => {
    const { page, audio, toasts } = await open();
    audio.nextFailPlay = { code: 1, message: 'File not found' };
    page.playDownloadedMp3();
    expect(page.errorString()).toBe('{"code":1,"message":"File not found"}');
    expect(toasts()).toEqual(['Media Error: {"code":1,"message":"File not found"}']);
  });
});
