/*
 * Renders the page against a mocked HTTP backend and follows each switch from the loaded settings
 * through a change to its answer. Requests stay pending until a test flushes them, which makes the
 * state between a tap and the backend's answer visible and lets answers arrive in a chosen order.
 * Toasts are checked through a stub, and the diagnosis lines through values stored before the page
 * is created.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { apiUrl, formFields, httpMock, settle } from '../../../../../testing/http-helpers';
import { ToastStub, renderPage, setUpPage } from '../../../../../testing/page-harness';
import { StorageKeys } from '../../../../core/app-config';
import { NotificationSetting } from '../../../../core/models';
import { KeyValueStore } from '../../../../platform/key-value-store/key-value-store';
import { CHANGE_FAILED_TEXT, ProfileOnesignalPage } from './profile-onesignal.page';
import { LABEL_ROWS, MASTER_ROW, PushLabelRow } from './push-labels';

/**
 * The label must be one of the page's rows; the "!" hides an undefined result, which would then
 * fail inside toggle().
 */
const row = (label: string): PushLabelRow => [MASTER_ROW, ...LABEL_ROWS].find((r) => r.label === label)!;

describe('ProfileOnesignalPage', () => {
  let presentToast: ToastStub['presentToast'];

  async function open(stored: Record<string, string> = {}) {
    ({
      toast: { presentToast },
    } = setUpPage());
    // Filled before rendering because the page reads developer mode, device id and payload once,
    // in its field initialisers.
    const store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const { page, root, render } = await renderPage(ProfileOnesignalPage);
    // The page asks for its settings on init, so exactly one request has to be waiting here. It is
    // handed back unanswered for the test to flush or fail.
    const load = httpMock().expectOne({ url: apiUrl('my_profile/notification_settings'), method: 'GET' });
    // Which switches exist is read from the rendered toggles, and their values from the page's
    // signal. A label hidden by the template is thus missing from the result, even if the signal
    // holds true for it.
    const shown = async () => {
      await render();
      const toggles = [...root.querySelectorAll('ion-toggle')] as HTMLElement[];
      const labels = toggles.map((t) => t.dataset['testid']!.replace('toggle-', ''));
      return Object.fromEntries(labels.map((label) => [label, page.switches()[label]]));
    };
    const text = () => root.textContent ?? '';
    return { page, load, render, shown, text };
  }

  // match() takes the requests it finds out of the pending list, so a later call returns only
  // changes posted since the previous one.
  async function posts(): Promise<TestRequest[]> {
    await settle();
    return httpMock().match(apiUrl('my_profile/change_notification_settings'));
  }

  // Only the exact status "active" switches a label on, so "paused" gives false. Labels the answer
  // omits stay off, as reminder does, and the unknown "promo" is dropped. While the master is off
  // it is the only switch drawn, which is why an active event does not appear in the second case.
  it.each<[string, NotificationSetting[] | object, Record<string, boolean>]>([
    ['an empty answer', [], { __all__: false }],
    [
      'the master off with one label on',
      [
        { message_label: '__all__', status: 'disabled' },
        { message_label: 'event', status: 'active' },
      ],
      { __all__: false },
    ],
    [
      'all active, an unknown label and an odd status',
      [
        { message_label: '__all__', status: 'active' },
        { message_label: 'proposal', status: 'active' },
        { message_label: 'event', status: 'paused' },
        { message_label: 'promo', status: 'active' },
        { message_label: '__other__', status: 'active' },
      ],
      { __all__: true, proposal: true, event: false, reminder: false, __other__: true },
    ],
    ['an answer that is no list', { data: [] }, { __all__: false }],
  ])('%s shows the switches as the backend holds them', async (_what, answer, expected) => {
    const { load, shown } = await open();
    // No toggle is drawn until the settings have arrived, so no switch can be moved from a state
    // the backend has not confirmed.
    expect(await shown()).toEqual({});
    load.flush(answer);
    expect(await shown()).toEqual(expected);
  });

  it('turning the master on posts only it and shows the labels as they were', async () => {
    const { page, load, shown } = await open();
    load.flush([
      { message_label: '__all__', status: 'disabled' },
      { message_label: 'event', status: 'active' },
    ]);
    page.toggle(row('__all__'), true);
    const [post] = await posts();
    expect(formFields(post.request.body)).toEqual({ message_label: '__all__', status: 'active' });
    // Checked before the post is answered: the switches move at once, and event returns with the
    // value it had while hidden.
    expect(await shown()).toEqual({
      __all__: true,
      proposal: false,
      event: true,
      reminder: false,
      __other__: false,
    });
    post.flush({ message: 'ok' });
    await settle();
    expect(presentToast).toHaveBeenCalledWith('Master is now ON', 'success');

    page.toggle(row('__all__'), false);
    (await posts())[0].flush({});
    await settle();
    expect(presentToast).toHaveBeenLastCalledWith('Master is now OFF', 'warning');
    expect(await shown()).toEqual({ __all__: false });
    // Switching the master off hides the labels but does not clear them, so event is still true in
    // the signal.
    expect(page.switches()['event']).toBe(true);
  });

  it.each<[string, object, string]>([
    [
      'the backend message',
      { message: 'Layanan notifikasi sedang sibuk' },
      'Layanan notifikasi sedang sibuk',
    ],
    ['a plain text without one', {}, CHANGE_FAILED_TEXT],
  ])('a refused change flips the switch back and toasts %s in danger', async (_what, body, toast) => {
    const { page, load, shown } = await open();
    load.flush([
      { message_label: '__all__', status: 'active' },
      { message_label: 'reminder', status: 'active' },
    ]);
    page.toggle(row('reminder'), false);
    // The switch already shows off while the request is pending; the refusal below brings back the
    // loaded value, true.
    expect((await shown())['reminder']).toBe(false);
    (await posts())[0].flush(body, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect((await shown())['reminder']).toBe(true);
    expect(presentToast).toHaveBeenCalledWith(toast, 'danger');
  });

  it('quick taps post one change each; a failure of an older one leaves the switch to the newest', async () => {
    const { page, load } = await open();
    load.flush([{ message_label: '__all__', status: 'active' }]);
    page.toggle(row('proposal'), true);
    page.toggle(row('proposal'), false);
    page.toggle(row('proposal'), true);
    // The three changes are numbered 1, 2 and 3, and 3 is recorded as the newest for this label.
    const [first, second, third] = await posts();
    expect([first, second, third].map((p) => formFields(p.request.body)['status'])).toEqual([
      'active',
      'disabled',
      'active',
    ]);
    // Success makes true the confirmed value. The second answer then fails, but 2 is not the
    // newest number, so the switch is not touched.
    first.flush({});
    second.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(page.switches()['proposal']).toBe(true);
    // This is the newest change, so its failure falls back to the confirmed value, which is true
    // from the first change and not the false that was loaded.
    third.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    // The backend took the first change only.
    expect(page.switches()['proposal']).toBe(true);
    await settle();
    // Every answer is reported, including the failure of an older change that left the switch
    // alone.
    expect(presentToast.mock.calls.map((c) => c[1])).toEqual(['success', 'danger', 'danger']);
  });

  it('a failed load shows the failure display, no switch and no message', async () => {
    const { load, shown, page, text } = await open();
    load.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(await shown()).toEqual({});
    // The failure handling belongs to the load state, which draws its own display; a toast is kept
    // for failed changes.
    expect(page.isLoaded()).toBe(false);
    expect(text()).toContain('Oops, Terjadi Kesalahan!');
    expect(presentToast).not.toHaveBeenCalled();
  });

  // Each case gives the stored keys, the texts that must appear and those that must not. Missing
  // keys become empty text, so "undefined" is never drawn, and a stored device id stays hidden
  // when developer mode is off.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'in developer mode',
      {
        [StorageKeys.developerMode]: 'true',
        [StorageKeys.pushDeviceId]: 'dev-9',
        [StorageKeys.pushPayload]: '{"a":1}',
      },
      ['Device ID: dev-9', 'Current Payload: {"a":1}'],
      [],
    ],
    [
      'in developer mode with nothing stored',
      { [StorageKeys.developerMode]: 'true' },
      ['Device ID:'],
      ['undefined'],
    ],
    ['outside developer mode', { [StorageKeys.pushDeviceId]: 'dev-9' }, [], ['Device ID', 'dev-9']],
  ])('%s the diagnosis lines follow the store', async (_what, stored, shownTexts, hidden) => {
    const { text, render } = await open(stored);
    await render();
    for (const t of shownTexts) expect(text()).toContain(t);
    for (const t of hidden) expect(text()).not.toContain(t);
  });
});
