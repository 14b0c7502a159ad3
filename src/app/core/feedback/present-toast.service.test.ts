/*
 * Checks the options a toast is created with, when presentToast settles, and how failure answers
 * and markup become plain words. A stub controller records the options in an array shared by the
 * tests, and each test can replace what showing the toast does.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { PresentToastService, asToastText, backendMessage } from './present-toast.service';

describe('PresentToastService', () => {
  const created: object[] = [];
  let present: () => Promise<void>;

  beforeEach(() => {
    created.length = 0;
    // Showing never finishes by default, so a presentToast that waited for it would hang the test.
    present = () => new Promise(() => undefined);
    const controller = {
      create: async (options: object) => {
        created.push(options);
        // The wrapper looks up the variable at call time, so a test can swap it after the
        // controller is registered.
        return { present: () => present() };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
  });

  it('with only a message shows it at the top for 3000 ms in "primary"', async () => {
    await TestBed.inject(PresentToastService).presentToast('Data tersimpan');
    expect(created).toEqual([
      { message: 'Data tersimpan', color: 'primary', duration: 3000, position: 'top' },
    ]);
  });

  it('takes the colour and duration the caller gives', async () => {
    await TestBed.inject(PresentToastService).presentToast('Berhasil Login, Welcome :)', 'success', 1000);
    expect(created[0]).toMatchObject({ color: 'success', duration: 1000, position: 'top' });
  });

  it('settles once the toast is created, without waiting for it to show, and a failed show raises nothing', async () => {
    const toasts = TestBed.inject(PresentToastService);
    await expect(toasts.presentToast('a')).resolves.toBeUndefined();
    // The rejection has to end in the service's own catch; left alone it would surface as an
    // unhandled rejection.
    present = () => Promise.reject(new Error('gone'));
    await expect(toasts.presentToast('b')).resolves.toBeUndefined();
  });
});

describe('backendMessage', () => {
  const failure = (body: unknown) => new HttpErrorResponse({ status: 422, error: body });

  // A blank message counts as none because its trimmed text is empty, and the progress event of a
  // transport failure carries no message field.
  it.each([
    ['the backend message', failure({ message: 'Kuota penuh' }), 'Kuota penuh'],
    ['no message', failure({ errors: {} }), null],
    ['a blank message', failure({ message: '  ' }), null],
    ['a message that is no text', failure({ message: { a: 1 } }), null],
    ['a transport failure', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), null],
    ['something else', null, null],
  ])('%s', (_name, error, expected) => {
    expect(backendMessage(error)).toBe(expected);
  });
});

describe('asToastText', () => {
  // A leading script is parsed into the document's head, so the body's text lacks its code. "A
  // &amp;amp; B &amp;lt;3" is first read as "A & B <3" and then escaped, which gives the input
  // again rather than a double escape.
  it.each([
    ['plain text as it stands', 'Data tersimpan', 'Data tersimpan'],
    ['markup as its text', '<p>Kuota <b>habis</b></p>', 'Kuota habis'],
    ['a script as nothing', '<script>alert(1)</script>Gagal', 'Gagal'],
    ['entities as their characters, escaped again', 'A &amp; B &lt;3', 'A &amp; B &lt;3'],
  ])('shows %s', (_name, message, expected) => {
    expect(asToastText(message)).toBe(expected);
  });
});
