/*
 * Runs the sending of tickets to another member against stubs for toast, confirmation, navigation
 * and loading, with a mocked HTTP backend for the username lookup. start() launches a send and
 * returns its promise with the busy signal and the post stub; lookup() then answers the request
 * the send waits for. A test that gets as far as the lookup must answer it before awaiting done,
 * or the promise stays open. A second group checks the button label and the question as plain
 * functions.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, lastValueFrom, of, throwError } from 'rxjs';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { TicketMessageAnswer } from '../../../core/ticket-models';
import { TicketSendFlow, sendLabel, sendQuestion } from './ticket-send-flow';

describe('TicketSendFlow', () => {
  const toast = vi.fn(async () => undefined);
  const confirm = vi.fn(async () => true);
  const navigateBack = vi.fn();

  beforeEach(() => {
    toast.mockClear();
    // Resetting also removes the "no" that the "Batalkan" test sets, so the default "yes" has to
    // be given again. The other two stubs keep one behaviour throughout, and clearing their calls
    // is enough.
    confirm.mockReset().mockResolvedValue(true);
    navigateBack.mockClear();
    // The loading stub shows nothing and only converts the request: lastValueFrom resolves with
    // the last value and rejects when the request fails, so a failed post reaches the flow as a
    // rejection.
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentToastService, useValue: { presentToast: toast } },
        { provide: ConfirmService, useValue: { confirm } },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: LoadingService,
          useValue: { around: <T>(request: Observable<T>) => lastValueFrom(request) },
        },
      ],
    });
  });

  // Also proves the early stops: a lookup sent by a send that should have ended at once would be
  // left over and fail the test.
  afterEach(() => httpMock().verify());

  function start(
    username: string,
    selected?: number,
    answer = of<TicketMessageAnswer>({ message: 'Terkirim.' }),
  ) {
    // A new guard for each start, so the busy state of one test cannot leak into the next. It is
    // returned for the test that sends twice with the same one.
    const guard = new SubmitGuard();
    const busy = guard.busy;
    const post = vi.fn(() => answer);
    const done = TestBed.inject(TicketSendFlow).send({ username, selected, guard, post });
    return { busy, post, done, guard };
  }

  async function lookup(body: object | 'fail') {
    // Gives pending work the time to reach the HTTP call before that call is expected.
    await settle();
    const request = httpMock().expectOne({ url: apiUrl('primary_username'), method: 'POST' });
    // The leading blank belongs to the check, as the typed text goes out untrimmed. This helper
    // therefore only fits sends started with exactly this username.
    expect(request.request.body).toEqual({ username: ' siti.rahayu' });
    if (body === 'fail') request.flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
    else request.flush(body);
  }

  // The angle brackets in the name are there to show that the question escapes it.
  const found = { success: true, data: { name: 'Siti <Rahayu>', username: 'siti.rahayu' } };

  it.each<[string, string, number | undefined, string]>([
    ['nothing chosen on the bulk page, also without a username', '', 0, 'Pilih tiket yang akan dibagikan'],
    ['an empty username on the bulk page', '', 2, 'Masukkan username'],
    ['an empty username for one ticket', '', undefined, 'Masukkan username'],
  ])('%s stops with a danger toast and asks nothing', async (_, username, selected, message) => {
    // The first case lacks both tickets and username and expects the message about tickets, so
    // that check must come first. An undefined selection stands for sending one ticket, where no
    // count is checked.
    const { post, done, busy } = start(username, selected);
    await done;
    expect(toast).toHaveBeenCalledExactlyOnceWith(message, 'danger');
    expect(post).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('asks about the member found, posts the typed text, goes back to the wallet with the message', async () => {
    const { post, done, busy } = start(' siti.rahayu', 2);
    // Checked before anything is awaited: the button has to be blocked from the moment of the tap.
    expect(busy()).toBe(true);
    await lookup(found);
    await done;
    // The question takes name and username from the answer, so the brackets appear escaped and the
    // typed blank is gone.
    expect(confirm).toHaveBeenCalledExactlyOnceWith(
      'Apakah Anda yakin akan mengirimkan 2 tiket ke <b>Siti &lt;Rahayu&gt;</b> - <b>siti.rahayu</b>?.',
    );
    // The post gets the text as typed, with its blank, and not the username from the answer.
    expect(post).toHaveBeenCalledExactlyOnceWith(' siti.rahayu');
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/main/ticket-event-list');
    expect(toast).toHaveBeenCalledExactlyOnceWith('Terkirim.', 'success');
    expect(busy()).toBe(false);
  });

  it.each<[string, object | 'fail']>([
    ['an unknown username', { success: false, message: 'Username tidak ditemukan.' }],
    ['a failed lookup', 'fail'],
  ])('%s shows nothing and frees the button', async (_, body) => {
    const { post, done, busy } = start(' siti.rahayu');
    await lookup(body);
    await done;
    // In order: questions asked, posts sent, toasts shown, and whether the button is still
    // blocked.
    expect([confirm.mock.calls.length, post.mock.calls.length, toast.mock.calls.length, busy()]).toEqual([
      0,
      0,
      0,
      false,
    ]);
  });

  it('"Batalkan" sends nothing and frees the button', async () => {
    confirm.mockResolvedValue(false);
    const { post, done, busy } = start(' siti.rahayu');
    await lookup(found);
    await done;
    expect([post.mock.calls.length, busy()]).toEqual([0, false]);
  });

  it.each<[string, Observable<TicketMessageAnswer>, [string, string][]]>([
    ['a failed post', throwError(() => new Error('422')), []],
    [
      'an answer that says it refused',
      of({ success: false, message: 'Tiket tidak dapat dibagikan.' }),
      [['Tiket tidak dapat dibagikan.', 'danger']],
    ],
  ])('%s stays on the page with the button usable', async (_, answer, toasts) => {
    // No selection is passed, only an answer, so these sends are for a single ticket.
    const { done, busy } = start(' siti.rahayu', undefined, answer);
    await lookup(found);
    await done;
    expect(navigateBack).not.toHaveBeenCalled();
    // The failed post expects no toast from this flow, while an answer with success false shows
    // its own message in the danger colour.
    expect(toast.mock.calls).toEqual(toasts);
    expect(busy()).toBe(false);
  });

  it('a second tap while a send runs does nothing: one lookup, one post', async () => {
    const { post, done, guard } = start(' siti.rahayu');
    // The second send shares the first one's guard, which is what connects the two taps.
    const again = TestBed.inject(TicketSendFlow).send({ username: ' siti.rahayu', guard, post });
    // expectOne inside the helper fails if two lookups were sent, so it covers the first half of
    // the claim.
    await lookup(found);
    await Promise.all([done, again]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a name or username that is not text reads as missing, and the send goes on', async () => {
    const { post, done } = start(' siti.rahayu');
    // The number and the object both turn into empty text in the question, and the post still goes
    // out because it uses the typed text.
    await lookup({ success: true, data: { name: 42, username: { x: 1 } } });
    await done;
    expect(confirm).toHaveBeenCalledExactlyOnceWith(
      'Apakah Anda yakin akan mengirimkan tiket ke <b></b> - <b></b>?.',
    );
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('send texts', () => {
  it.each<[boolean, number, string]>([
    [false, 0, 'KIRIM TIKET'],
    [false, 2, 'KIRIM \u00a02\u00a0TIKET'],
    [true, 2, 'LOADING'],
  ])('busy %s with %i chosen reads %j', (busy, selected, label) => {
    expect(sendLabel(busy, selected)).toBe(label);
  });

  // With the count left out the question says "mengirimkan tiket", where two chosen tickets give
  // "mengirimkan 2 tiket".
  it('asks about one ticket without a count', () => {
    expect(sendQuestion({ name: 'Agus', username: 'agus.w' })).toBe(
      'Apakah Anda yakin akan mengirimkan tiket ke <b>Agus</b> - <b>agus.w</b>?.',
    );
  });
});
