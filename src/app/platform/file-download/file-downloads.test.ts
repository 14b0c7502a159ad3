import { plainFileName } from './file-downloads';

describe('plainFileName', () => {
  it.each(['downloaded_file.mp3', 'laporan 2026.pdf'])('keeps %j', (name) => {
    expect(plainFileName(name)).toBe(name);
  });

  it.each(['', '../secret.mp3', 'a/b.mp3', 'a\\b.mp3', '..', 'a\u0000.mp3'])('refuses %j', (name) => {
    expect(() => plainFileName(name)).toThrow('Nama file tidak valid.');
  });
});
