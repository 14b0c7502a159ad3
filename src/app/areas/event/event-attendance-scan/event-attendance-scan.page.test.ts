/*
 * Checks the scan page against a fake scanner and a fake position source. Entering the page starts
 * both, so a test queues its code or error before enter() and then looks at the posted check-in,
 * the toast and the navigation. The longest test enters the same page twice to show that a
 * position is kept between scans.
 */
import { TestBed } from '@angular/core/testing';
import { Position } from '../../../platform/position/position';
import { QrScanner } from '../../../platform/qr-scanner/qr-scanner';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { NavStub, ToastStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { FakePosition, FakeQrScanner } from '../../../../testing/platform-fakes';
import { EventAttendanceScanPage } from './event-attendance-scan.page';

describe('EventAttendanceScanPage', () => {
  let toast: ToastStub;
  let nav: NavStub;
  let scanner: FakeQrScanner;
  let position: FakePosition;

  beforeEach(() => {
    ({ nav, toast } = setUpPage());
    scanner = TestBed.inject(QrScanner) as FakeQrScanner;
    position = TestBed.inject(Position) as FakePosition;
  });

  /** Opens the page as a navigation would, with the fakes as the test left them. */
  const enter = async () => (await renderPage(EventAttendanceScanPage, { enter: true })).page;

  // match() takes the requests it returns out of the open list, so a second call yields just the
  // later ones.
  const checklogs = () => httpMock().match(apiUrl('events/checklog'));

  it('a cancelled scan sends nothing and shows nothing', async () => {
    await enter();
    expect(scanner.scans).toBe(1);
    expect(position.requests).toBe(1);
    expect(checklogs()).toHaveLength(0);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('a code read before the position arrives goes with "0"; the next entry scans again with the fix', async () => {
    let answer: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    // The first position request stays open until answer() is called; the second entry's request
    // goes back to the fake.
    vi.spyOn(position, 'getCurrentPosition').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    scanner.queue.push('ABSEN-EVT-0001');
    const page = await enter();
    const [early] = checklogs();
    expect(early.request.body).toEqual({ code: 'ABSEN-EVT-0001', latitude: '0', longitude: '0' });
    answer({ latitude: -7.25, longitude: 112.75 });
    early.flush({ data: { id: 6001 } });
    expect(toast.presentToast).toHaveBeenCalledWith('Berhasil Absen Event', 'success');
    expect(nav.navigateForward).toHaveBeenCalledWith('/main/event/event-attendance-done/6001');

    // Coming back from the receipt opens the scanner again; a refused fix keeps the last one.
    position.next = new Error('Timeout expired');
    // The scan is held open so that the refused position has settled before the code is read.
    scanner.hold();
    // The hook is called on the same instance, whose position field was made once when the page
    // was created.
    page.ionViewWillEnter();
    await settle();
    scanner.release('ABSEN-EVT-0003');
    await settle();
    expect(checklogs()[0].request.body).toEqual({
      code: 'ABSEN-EVT-0003',
      latitude: '-7.25',
      longitude: '112.75',
    });
  });

  // Status 0 is how Angular reports a request that got no answer, so there is no backend text to
  // show.
  it.each([
    [
      'a refusal toasts the backend message',
      { status: 422, body: { message: 'QR Code tidak valid.' } },
      'QR Code tidak valid.',
    ],
    ['a refusal without a message shows nothing', { status: 0, body: null }, null],
  ])('%s', async (_case, failure, shown) => {
    scanner.queue.push('NOT-A-CODE');
    await enter();
    checklogs()[0].flush(failure.body, { status: failure.status, statusText: 'Refused' });
    await settle();
    if (shown) expect(toast.presentToast).toHaveBeenCalledWith(shown, 'danger');
    else expect(toast.presentToast).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a failing scanner toasts its own error text', async () => {
    scanner.queue.push(new Error('Camera permission denied'));
    await enter();
    expect(toast.presentToast).toHaveBeenCalledWith('Camera permission denied', 'danger');
    // The failed scan returns before sendCode, so nothing is posted.
    expect(checklogs()).toHaveLength(0);
  });
});
