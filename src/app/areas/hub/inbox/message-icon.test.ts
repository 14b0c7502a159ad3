import { messageIcon, replacer } from './message-icon';

describe('message header helpers', () => {
  it.each<[unknown, string]>([
    ['ticket-outline', 'assets/notification/ticket-outline.png'],
    ['claim', 'assets/notification/claim.png'],
    ['', 'assets/notification/megaphone.png'],
    [null, 'assets/notification/megaphone.png'],
    [undefined, 'assets/notification/megaphone.png'],
    // Only pictures the app ships: anything else would be a broken picture or a path of the backend's choosing.
    ['rocket', 'assets/notification/megaphone.png'],
    ['../../evil', 'assets/notification/megaphone.png'],
    ['https://evil.example/x', 'assets/notification/megaphone.png'],
  ])('icon %j is %s', (name, picture) => {
    expect(messageIcon(name)).toBe(picture);
  });

  it.each<[unknown, string]>([
    ['info_umum', 'info umum'],
    ['promo_akhir_tahun', 'promo akhir tahun'],
    ['event', 'event'],
    ['', ''],
    [null, ''],
  ])('label %j reads %j', (label, text) => {
    expect(replacer(label)).toBe(text);
  });
});
