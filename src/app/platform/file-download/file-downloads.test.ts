/*
 * Checks two pure helpers of the download work by direct calls: the bare file name check and the
 * Android version read from a user agent.
 */
import { androidVersion, plainFileName } from './file-downloads';

describe('plainFileName', () => {
  it.each(['downloaded_file.mp3', 'laporan 2026.pdf'])('keeps %j', (name) => {
    expect(plainFileName(name)).toBe(name);
  });

  it.each(['', '../secret.mp3', 'a/b.mp3', 'a\\b.mp3', '..', 'a\u0000.mp3'])('refuses %j', (name) => {
    expect(() => plainFileName(name)).toThrow('Nama file tidak valid.');
  });
});

describe('androidVersion', () => {
  // Only the digits straight after "Android " count, so "Android 13; Pixel 7" gives 13.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 13],
    ['Mozilla/5.0 (Linux; Android 10; SM-A505F) AppleWebKit/537.36', 10],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0],
  ])('%s', (agent, version) => {
    expect(androidVersion(agent)).toBe(version);
  });
});
