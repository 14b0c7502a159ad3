/*
 * Checks how the role an alert closes with becomes the true or false of `confirm`. A fake alert
 * controller records the options it is given and answers at once with the role of the chosen
 * button, so no overlay is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ConfirmService } from './confirm.service';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role: string }[];
}

/** Answers every alert as if the member tapped the button with `tap` as text, or outside. */
function fakeAlerts(tap: string | 'backdrop') {
  const created: AlertOptions[] = [];
  const controller = {
    create: async (options: AlertOptions) => {
      created.push(options);
      // The role is looked up from the button's text, as a real tap would give it; a text that
      // matches no button yields undefined, which `confirm` settles as false.
      const role = tap === 'backdrop' ? 'backdrop' : options.buttons.find((b) => b.text === tap)?.role;
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    },
  };
  // Must run before the service is injected, since TestBed takes no more providers after that.
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
  return created;
}

describe('ConfirmService', () => {
  it.each([
    ['Ya', true],
    ['Batalkan', false],
    ['backdrop', false],
  ])('"%s" settles %s', async (tap, expected) => {
    const created = fakeAlerts(tap);
    const answer = await TestBed.inject(ConfirmService).confirm('Hapus <b>Budi</b>?');
    expect(answer).toBe(expected);
    expect(created[0]).toEqual({
      header: 'Konfirmasi',
      message: 'Hapus <b>Budi</b>?',
      buttons: [
        { text: 'Batalkan', role: 'cancel' },
        { text: 'Ya', role: 'confirm' },
      ],
    });
  });

  it('takes the button texts of alerts that name them otherwise', async () => {
    const created = fakeAlerts('Sudah');
    const answer = await TestBed.inject(ConfirmService).confirm('Sudah membaca SOP?', {
      cancelText: 'Belum',
      okText: 'Sudah',
    });
    // True although no button says "Ya": the answer hangs on the role, not on the text.
    expect(answer).toBe(true);
    expect(created[0].buttons.map((b) => b.text)).toEqual(['Belum', 'Sudah']);
  });
});
