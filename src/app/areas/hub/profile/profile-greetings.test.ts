/*
 * Checks the birthday rule on its own with fixed dates, then the order and blocking of the
 * greetings on a profile tab page. Alerts and the popup request are replaced by recorders, while
 * the phone's markers go to a fake store that the test can read and seed. A run marks a greeting
 * as open, and only closing its alert lifts that mark, so the tests close an alert before they
 * expect the next one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { throwError } from 'rxjs';
import { StorageKeys } from '../../../core/app-config';
import { UserProfile } from '../../../core/models';
import { UserService } from '../../../core/services/user.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { FakeKeyValueStore } from '../../../../testing/platform-fakes';
import { ProfileGreetings, isBirthdayDue } from './profile-greetings';

describe('isBirthdayDue', () => {
  // Takes the month as 1 to 12 and subtracts one, because Date counts months from 0. The time is
  // local, as isBirthdayDue reads local date parts.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

  // Each row holds birth date, today, last greeted year and the expected result. For the second
  // row "03" + "14" equals "0314" and "2027" > "2026", so it is due; with "2027" stored the year
  // is no longer greater. A birth date of 29 February gives "0229", which matches neither "0228"
  // nor "0301", so nothing is due in a common year.
  it.each([
    ['birthday, never greeted', '1988-03-14', day(2027, 3, 14), null, true],
    ['birthday, greeted last year', '1988-03-14', day(2027, 3, 14), '2026', true],
    ['birthday, already greeted this year on this phone', '1988-03-14', day(2027, 3, 14), '2027', false],
    ['another day', '1988-03-14', day(2027, 3, 15), null, false],
    ['born this very year', '2027-03-14', day(2027, 3, 14), null, false],
    ['29 February in a leap year', '1996-02-29', day(2028, 2, 29), null, true],
    ['29 February member on 28 February of a common year', '1996-02-29', day(2027, 2, 28), null, false],
    ['29 February member on 1 March of a common year', '1996-02-29', day(2027, 3, 1), null, false],
    ['no birth date', null, day(2027, 3, 14), null, false],
    ['empty birth date', '', day(2027, 3, 14), null, false],
  ])('%s', (_, dateBirth, today, last, due) => {
    expect(isBirthdayDue(dateBirth, today, last)).toBe(due);
  });
});

describe('ProfileGreetings', () => {
  // 14 March 2027, matching the birth date in profile(); the month argument 2 means March. The
  // other day, 1 June, keeps the birthday step out of the status tests.
  const birthday = new Date(2027, 2, 14, 9, 0);
  const otherDay = new Date(2027, 5, 1, 9, 0);
  let shown: { header: string; message: string; close: () => void }[];
  let popups: string[];
  let store: FakeKeyValueStore;
  let greetings: ProfileGreetings;

  // Overrides replace whole top-level fields. A test that passes member must therefore give the
  // complete object, as its popup flags are not merged.
  function profile(overrides: Partial<UserProfile> = {}): UserProfile {
    return {
      id: 1,
      username: 'budi.santoso',
      name: 'Budi Santoso',
      date_birth: '1988-03-14',
      is_sunvale_person: 0,
      is_sunvale_leader: 0,
      member: { type: 'member', popup_sunvale_person: 0, popup_sunvale_leader: 0 },
      ...overrides,
    };
  }

  beforeEach(() => {
    shown = [];
    popups = [];
    // Only the parts of the alert that the greeting uses are imitated: create() resolves to an
    // object whose present() records the alert. Nothing closes by itself, so a test has to call
    // close() to run the button's handler.
    const alerts = {
      create: async (options: {
        header: string;
        message: string;
        buttons: { text: string; handler: () => unknown }[];
      }) => ({
        present: async () =>
          void shown.push({
            header: options.header,
            message: options.message,
            close: () => {
              // A handler that returns false would keep the alert open.
              expect(options.buttons[0].text).toBe('Tutup');
              expect(options.buttons[0].handler()).not.toBe(false);
            },
          }),
      }),
    };
    const users = {
      // The call is recorded before the returned stream fails, so every test that sends it also
      // shows that a failed request does not disturb the greetings.
      update_popup_spsl: (popup: string) => {
        popups.push(popup);
        return throwError(() => new Error('ignored'));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ProfileGreetings,
        { provide: AlertController, useValue: alerts },
        { provide: UserService, useValue: users },
      ],
    });
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    greetings = TestBed.inject(ProfileGreetings);
  });

  /** A new profile tab page comes with new marks. */
  const newPage = () => TestBed.runInInjectionContext(() => new ProfileGreetings());
  // Waits for a timer, which runs after the pending promise callbacks. Creating and presenting an
  // alert are asynchronous, so shown would still be empty right after run().
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('greets a birthday once per year on this phone, also for the next member', async () => {
    greetings.run(profile(), birthday);
    // The first run has already stored "2027", so the year comparison fails here although the
    // alert has not been presented yet.
    greetings.run(profile(), birthday);
    await flush();
    expect(shown.map((s) => s.header)).toEqual(['Happy Birthday']);
    expect(shown[0].message).toBe('Selamat Ulang Tahun, Semoga Panjang Umur dan Sehat Selalu.');
    expect(store.get(StorageKeys.lastBirthday)).toBe('2027');

    // The new instance starts with its marks cleared but reads the same store. The marker names no
    // member, so another username on this phone gets no birthday greeting this year.
    const fresh = newPage();
    fresh.run(profile({ username: 'siti.rahayu' }), birthday);
    await flush();
    expect(shown).toHaveLength(1);
  });

  it('holds a new Sunvale Person status back behind the birthday, then greets it after "Tutup"', async () => {
    greetings.run(profile({ is_sunvale_person: 1 }), birthday);
    await flush();
    expect(shown.map((s) => s.header)).toEqual(['Happy Birthday']);
    // A blocked status must leave its marker untouched. If "1" were stored now, the status would
    // count as seen and the greeting would be lost.
    expect(store.get(StorageKeys.lastStatusSp)).toBeNull();
    expect(popups).toEqual([]);

    // Closing clears popupBirthday. In the next run the birthday is no longer due because its year
    // is stored, so nothing blocks the Person step.
    shown[0].close();
    greetings.run(profile({ is_sunvale_person: 1 }), birthday);
    await flush();
    expect(shown[1]).toMatchObject({
      header: 'Selamat',
      message: 'Selamat Anda sudah berlangganan Tunora, sebagai salah satu persyaratan Sunvalent Person',
    });
    expect(popups).toEqual(['sp']);
    expect(store.get(StorageKeys.lastStatusSp)).toBe('1');
  });

  it('shows at most one greeting per answer: Person before Leader', async () => {
    greetings.run(profile({ is_sunvale_person: 1, is_sunvale_leader: 1 }), otherDay);
    await flush();
    expect(shown.map((s) => s.message)).toEqual([
      'Selamat Anda sudah berlangganan Tunora, sebagai salah satu persyaratan Sunvalent Person',
    ]);
    // The Leader step sees popupSunvalePerson set earlier in the same run and is blocked, leaving
    // its marker empty so that a later run can greet.
    expect(store.get(StorageKeys.lastStatusSl)).toBeNull();

    shown[0].close();
    greetings.run(profile({ is_sunvale_person: 1, is_sunvale_leader: 1 }), otherDay);
    await flush();
    expect(shown[1].message).toBe('Selamat Anda menjadi bagian dari Sunvale Leader');
    expect(popups).toEqual(['sp', 'sl']);
    expect(store.get(StorageKeys.lastStatusSl)).toBe('1');
  });

  it('on a new phone with the backend flag set: no alert, no request, and the Leader waits for a new page', async () => {
    // The backend says the Person popup was already shown, but this phone has no marker. The
    // marker is brought up to "1" without greeting the member twice.
    const shownBefore = profile({
      is_sunvale_person: 1,
      is_sunvale_leader: 1,
      member: { type: 'member', popup_sunvale_person: 1, popup_sunvale_leader: 0 },
    });
    greetings.run(shownBefore, otherDay);
    // The second run shows that the Leader stays blocked on this page: no alert was opened, so
    // there is no "Tutup" to lift the block.
    greetings.run(shownBefore, otherDay);
    await flush();
    expect(shown).toEqual([]);
    expect(popups).toEqual([]);
    expect(store.get(StorageKeys.lastStatusSp)).toBe('1');
    expect(store.get(StorageKeys.lastStatusSl)).toBeNull();

    // With fresh marks and the Person marker already at "1", the Person step has nothing to do and
    // the Leader is free to greet.
    const nextPage = newPage();
    nextPage.run(shownBefore, otherDay);
    await flush();
    expect(shown.map((s) => s.message)).toEqual(['Selamat Anda menjadi bagian dari Sunvale Leader']);
  });

  it('follows a status down to "0", so the next rise greets again', async () => {
    store.set(StorageKeys.lastStatusSp, '1');
    greetings.run(profile({ is_sunvale_person: 0 }), otherDay);
    // Read without waiting, since markers are written synchronously within run(). With "0" stored,
    // the following 1 is a rise again.
    expect(store.get(StorageKeys.lastStatusSp)).toBe('0');
    greetings.run(profile({ is_sunvale_person: 1 }), otherDay);
    await flush();
    expect(shown).toHaveLength(1);
    expect(popups).toEqual(['sp']);
  });

  it('a status already seen on this phone is not greeted again', async () => {
    // The stored "1" equals the current status, so there is no rise to greet, even though the
    // backend's popup flag is 0.
    store.set(StorageKeys.lastStatusSp, '1');
    greetings.run(profile({ is_sunvale_person: 1 }), otherDay);
    await flush();
    expect(shown).toEqual([]);
    expect(popups).toEqual([]);
  });
});
