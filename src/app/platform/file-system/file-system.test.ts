/*
 * Pins which names pass as bare file names, and that the browser's file system applies that check
 * to a write.
 */
import { isPlainFileName } from '../file-download/file-downloads';
import { WebFileSystem } from './file-system.web';

describe('file names the file system takes', () => {
  it.each([
    ['18bcfe5687b.png', true],
    ['Pexa Summit - 18bcfe5687b.pdf', true],
    ['../18bcfe5687b.png', false],
    ['folder/18bcfe5687b.png', false],
    ['folder\\18bcfe5687b.png', false],
    ['bad\u0000name.png', false],
    ['line\nbreak.png', false],
    ['', false],
  ])('%j is taken: %s', (name, taken) => {
    expect(isPlainFileName(name)).toBe(taken);
  });

  // The name check comes before the base64 is decoded, so a rejected write has made no link or
  // object address.
  it('refuses a path before writing anything', async () => {
    await expect(new WebFileSystem().writeDocument('../x.png', 'iVBO', 'image/png')).rejects.toThrow(
      'Nama file tidak valid.',
    );
  });
});
