/*
 * Runs TunoraLibrary on fakes of the media files and the key-value store, and checks the file
 * names left in the folder together with the stored catalogue. The tests follow a local copy
 * through its life: downloaded under a playing name such as ".01.mp3", renamed to the idle name
 * ".01" and back, and deleted with its entry. Broken downloads are staged by setting fields on the
 * file fake before the library is called.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, FakeMediaFiles } from '../../../testing/platform-fakes';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { MediaFiles } from '../../platform/media-files/media-files';
import { QodAudio } from './models';
import { TunoraLibrary } from './tunora-library';

const F = 'fake://tunora/';
/**
 * `extra` is spread last, so it overrides the defaults. Audio 7 gets month 70.
 */
const audio = (id: number, link: string, extra: Partial<QodAudio> = {}): QodAudio => ({
  id,
  month_id: id * 10,
  audio_link_url: `https://cdn.example/${link}`,
  is_subscribe: 1,
  ...extra,
});

describe('TunoraLibrary files', () => {
  let library: TunoraLibrary;
  let files: FakeMediaFiles;
  let store: FakeKeyValueStore;
  // A list that was never stored reads as empty, so a test can expect [] after a failed download.
  const catalogue = () => JSON.parse(store.get('audio_offline_list') ?? '[]') as QodAudio[];
  // Sorted, so the order in which files were written doesn't matter. A dot sorts before letters,
  // which puts ".c" ahead of "a.jpg".
  const names = () => [...files.files.keys()].sort();

  beforeEach(() => {
    library = TestBed.inject(TunoraLibrary);
    // TestBed hands out the same instances that the library was given, so a field set on a fake
    // here changes what the library meets.
    files = TestBed.inject(MediaFiles) as FakeMediaFiles;
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
  });

  // Both halves are needed: downloadAudio saves the file, and completeDownload writes the
  // catalogue entry. Later path lookups go through that catalogue, which is how audio 8 gets
  // ".8-01.mp3" once audio 7 holds ".01.mp3".
  async function download(entry: QodAudio, member = 'budi'): Promise<QodAudio> {
    const saved = await library.downloadAudio(entry, () => undefined);
    return library.completeDownload(saved, member);
  }

  it('keeps two files for two audios whose links end alike, and removing one keeps the other', async () => {
    files.downloadContent = 'first';
    const first = await download(audio(7, 'juni/01.mp3'));
    files.downloadContent = 'second';
    const second = await download(audio(8, 'juli/01.mp3'));
    expect(first.audio_link_external_url).toBe(F + '.01.mp3');
    expect(second.audio_link_external_url).toBe(F + '.8-01.mp3');
    expect(catalogue().map((e) => e.audio_link_external_url)).toEqual([F + '.01.mp3', F + '.8-01.mp3']);

    // Every later step finds the second one's own file, from the page's fresh record too.
    await library.audioIdle(audio(8, 'juli/01.mp3'));
    // The fresh record carries no local path, so the library has to find ".8-01.mp3" through the
    // catalogue. Going by the link alone would lead to audio 7's file.
    expect(names()).toEqual([F + '.01.mp3', F + '.8-01']);
    await library.audioInUse(audio(8, 'juli/01.mp3'));
    expect(await library.playable(audio(8, 'juli/01.mp3'))).toBe('blob:' + F + '.8-01.mp3');

    await library.remove(7);
    expect(names()).toEqual([F + '.8-01.mp3']);
    expect(files.files.get(F + '.8-01.mp3')).toBe('second');
    expect(catalogue().map((e) => e.id)).toEqual([8]);
  });

  it.each<[string, Partial<FakeMediaFiles>]>([
    ['a cut download', { cutDownload: true }],
    ['a web page answered with 200', { downloadType: 'text/html', downloadContent: '<html>login</html>' }],
    ['a page without a type', { downloadType: '', downloadContent: '  <!DOCTYPE html><p>Wi-Fi</p>' }],
    ['a body shorter than announced', { announcedSize: 4096 }],
    ['an empty body', { downloadContent: '' }],
  ])('%s leaves no file behind and rejects', async (_, shape) => {
    Object.assign(files, shape);
    await expect(library.downloadAudio(audio(7, 'sesi.mp3'), () => undefined)).rejects.toThrow();
    // The temporary ".part" file is deleted before the error is passed on. The catalogue stays
    // empty because only completeDownload adds an entry.
    expect(names()).toEqual([]);
    expect(catalogue()).toEqual([]);
  });

  it.each<[string, Partial<FakeMediaFiles>]>([
    ['audio with its size', {}],
    ['a body without type or size that is no page', { downloadType: '', announcedSize: 'none' }],
  ])('keeps %s under its playing name only', async (_, shape) => {
    Object.assign(files, shape);
    await library.downloadAudio(audio(7, 'sesi.mp3'), () => undefined);
    expect(names()).toEqual([F + '.sesi.mp3']);
  });

  it('downloads one file once while its download runs', async () => {
    const entry = audio(7, 'sesi.mp3');
    // Neither call is awaited before the other starts. The second finds the first one's promise
    // under the same playing path and returns it.
    await Promise.all([
      library.downloadAudio(entry, () => undefined),
      library.downloadAudio(entry, () => undefined),
    ]);
    expect(files.downloads).toHaveLength(1);
  });

  it('a link not ending in ".mp3" keeps its file through play and idle renames', async () => {
    const entry = await download(audio(7, 'sesi.m4a'));
    await library.audioIdle(entry);
    await library.audioInUse(entry);
    await library.audioIdle(entry);
    // Playing and idle names are the same for such a link, and a rename to the same name is
    // skipped.
    expect(names()).toEqual([F + '.sesi.m4a']);
  });

  it.each([
    ['from the plain name', F + 'sesi.mp3', [F + '.sesi.mp3']],
    ['from the idle name', F + '.sesi', [F + '.sesi.mp3']],
  ])('gives a copy its playing name when the player opens it, %s', async (_, stored, after) => {
    files.files.set(stored, 'x');
    // The idle name is tried first. In the plain case that rename finds no file and its failure is
    // ignored, after which the plain copy is moved.
    await library.audioInUse(audio(7, 'sesi.mp3'));
    expect(names()).toEqual(after);
  });

  it('leaves a plain copy alone where the playing copy is already there', async () => {
    files.files.set(F + 'sesi.mp3', 'old');
    files.files.set(F + '.sesi.mp3', 'new');
    // It returns early once the playing name exists; renaming the plain copy would put "old" in
    // place of "new".
    await library.audioInUse(audio(7, 'sesi.mp3'));
    expect(files.files.get(F + '.sesi.mp3')).toBe('new');
  });

  it('an entry the download check drops takes its files along, unless another entry uses them', async () => {
    const kept = audio(7, 'a.mp3', { img_filename: 'a.jpg' });
    const dropped = audio(8, 'b.mp3', { img_filename: 'b.jpg', document_link: 'https://cdn.example/b.pdf' });
    const shared = audio(9, 'c.mp3');
    // Audio 9 is listed for two members, so both entries point to the same file.
    store.setJson('audio_offline_list', [
      { ...kept, access_username: 'budi' },
      { ...dropped, access_username: 'budi' },
      { ...shared, access_username: 'budi' },
      { ...shared, access_username: 'siti' },
    ]);
    // The copies are in mixed states: ".a.mp3" has its playing name, while ".b", ".c" and the PDF
    // have idle ones. Deleting must therefore reach the idle names too.
    for (const name of ['.a.mp3', 'a.jpg', '.b', 'b.jpg', 'uploads/audio_pdf/b', '.c'])
      files.files.set(F + name, 'x');

    // The answer names only audio 7, so budi's entries for 8 and 9 go. The files of 8 are deleted,
    // but ".c" stays because siti's entry still uses it.
    await library.applyDownloadCheck('budi', [{ id: 7, title: 'A' }]);

    expect(names()).toEqual([F + '.a.mp3', F + '.c', F + 'a.jpg']);
    expect(catalogue().map((e) => `${e.id} ${e.access_username}`)).toEqual(['7 budi', '9 siti']);
  });
});
