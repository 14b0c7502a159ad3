/*
 * Runs the send flow against a mocked HTTP backend, with toast, confirmation and navigation
 * replaced by spies. A typical test starts a send, answers the username lookup while it is
 * pending, awaits the end and then checks the spies and the busy signal. The button texts are
 * plain functions and are tested apart, without any setup.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { TicketMessageAnswer } from '../../core/ticket-models';
import { TicketSendFlow, sendLabel, sendQuestion } from './ticket-send-flow';

describe('TicketSendFlow', () => {
  const toast = vi.fn(async () => undefined);
  const confirm = vi.fn(async () => true);
  const navigateBack = vi.fn();

  beforeEach(() => {
    toast.mockClear();
    // Reset rather than cleared, because one test makes the confirmation answer false and clearing
    // would keep that answer for the tests after it.
    confirm.mockReset().mockResolvedValue(true);
    navigateBack.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentToastService, useValue: { presentToast: toast } },
        { provide: ConfirmService, useValue: { confirm } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
  });

  // Fails a test that leaves a request open, so the cases that stop early also prove that no
  // lookup went out.
  afterEach(() => httpMock().verify());

  // Returns the promise as done without awaiting it, since send waits for a lookup that the test
  // has yet to answer.
  function start(
    username: string,
    selected?: number,
    answer = of<TicketMessageAnswer>({ message: 'Terkirim.' }),
  ) {
    const busy = signal(false);
    const post = vi.fn(() => answer);
    const done = TestBed.inject(TicketSendFlow).send({ username, selected, busy, post });
    return { busy, post, done };
  }

  async function lookup(body: object | 'fail') {
    await settle();
    const request = httpMock().expectOne({ url: apiUrl('primary_username'), method: 'POST' });
    // The leading space is expected: the username is looked up as typed, untrimmed. Tests that use
    // this helper must therefore start with this very text.
    expect(request.request.body).toEqual({ username: ' siti.rahayu' });
    if (body === 'fail') request.flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
    else request.flush(body);
  }

  // The angle brackets in the name are there to show the escaping in the question.
  const found = { success: true, data: { name: 'Siti <Rahayu>', username: 'siti.rahayu' } };

  // A count of 0 means the bulk page with nothing chosen, while undefined means a single ticket.
  // The first row lacks both tickets and username and expects the ticket message, which fixes the
  // order of the checks.
  it.each<[string, string, number | undefined, string]>([
    ['nothing chosen on the bulk page, also without a username', '', 0, 'Pilih tiket yang akan dibagikan'],
    ['an empty username on the bulk page', '', 2, 'Masukkan username'],
    ['an empty username for one ticket', '', undefined, 'Masukkan username'],
  ])('%s stops with a danger toast and asks nothing', async (_, username, selected, message) => {
    const { post, done, busy } = start(username, selected);
    await done;
    expect(toast).toHaveBeenCalledExactlyOnceWith(message, 'danger');
    expect(post).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('asks about the member found, posts the typed text, goes back to the wallet with the message', async () => {
    const { post, done, busy } = start(' siti.rahayu', 2);
    // Already true before the lookup is answered, as send sets it ahead of its first await.
    expect(busy()).toBe(true);
    await lookup(found);
    // send does not await the post, but of() answers within subscribe, so the outcome is there
    // once done resolves.
    await done;
    // Each special character becomes its character code: "<" is 60 and ">" is 62, hence &#60; and
    // &#62;.
    expect(confirm).toHaveBeenCalledExactlyOnceWith(
      'Apakah Anda yakin akan mengirimkan 2 tiket ke <b>Siti &#60;Rahayu&#62;</b> - <b>siti.rahayu</b>?.',
    );
    // The typed text is posted, space included, and not the username that the lookup gave back.
    expect(post).toHaveBeenCalledExactlyOnceWith(' siti.rahayu');
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/main/ticket-event-list');
    expect(toast).toHaveBeenCalledExactlyOnceWith('Terkirim.', 'success');
    expect(busy()).toBe(false);
  });

  // The two rows take different ways to the same end: a refusal arrives as an answer, whereas the
  // 404 throws and is turned into null. Not even the refusal's own message is shown.
  it.each<[string, object | 'fail']>([
    ['an unknown username', { success: false, message: 'Username tidak ditemukan.' }],
    ['a failed lookup', 'fail'],
  ])('%s shows nothing and frees the button', async (_, body) => {
    const { post, done, busy } = start(' siti.rahayu');
    await lookup(body);
    await done;
    expect([confirm.mock.calls.length, post.mock.calls.length, toast.mock.calls.length, busy()]).toEqual([
      0,
      0,
      0,
      false,
    ]);
  });

  it('"Batalkan" sends nothing and frees the button', async () => {
    // The spy's false stands for a declined question; the lookup has still been made by then.
    confirm.mockResolvedValue(false);
    const { post, done, busy } = start(' siti.rahayu');
    await lookup(found);
    await done;
    expect([post.mock.calls.length, busy()]).toEqual([0, false]);
  });

  // An error only frees the button, so it expects no toast; a refusal with a message shows it as a
  // danger toast. Neither may navigate.
  it.each<[string, Observable<TicketMessageAnswer>, [string, string][]]>([
    ['a failed post', throwError(() => new Error('422')), []],
    [
      'an answer that says it refused',
      of({ success: false, message: 'Tiket tidak dapat dibagikan.' }),
      [['Tiket tidak dapat dibagikan.', 'danger']],
    ],
  ])('%s stays on the page with the button usable', async (_, answer, toasts) => {
    const { done, busy } = start(' siti.rahayu', undefined, answer);
    await lookup(found);
    await done;
    expect(navigateBack).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts);
    expect(busy()).toBe(false);
  });

  // With busy already true, send returns before the lookup, and the signal is left to the send
  // that set it.
  it('a second tap while a send runs does nothing', async () => {
    const busy = signal(true);
    const post = vi.fn();
    await TestBed.inject(TicketSendFlow).send({ username: 'x', busy, post });
    expect(post).not.toHaveBeenCalled();
    httpMock().expectNone(apiUrl('primary_username'));
  });
});

describe('send texts', () => {
  // Busy wins over the count, as the last row shows with 2 chosen. In the second, an ordinary
  // space precedes the first non-breaking one.
  it.each<[boolean, number, string]>([
    [false, 0, 'KIRIM TIKET'],
    [false, 2, 'KIRIM \u00a02\u00a0TIKET'],
    [true, 2, 'LOADING'],
  ])('busy %s with %i chosen reads %j', (busy, selected, label) => {
    expect(sendLabel(busy, selected)).toBe(label);
  });

  // Leaving out the count picks the wording without a number; the bulk wording is covered by the
  // send test with 2 tickets.
  it('asks about one ticket without a count', () => {
    expect(sendQuestion({ name: 'Agus', username: 'agus.w' })).toBe(
      'Apakah Anda yakin akan mengirimkan tiket ke <b>Agus</b> - <b>agus.w</b>?.',
    );
  });
});
