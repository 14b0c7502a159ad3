/*
 * Drives the check-in through its action sheet, with fakes for the sheet, toast, navigation,
 * scanner and camera, while HTTP requests are caught and answered by hand. Each test picks a
 * button by its text, feeds the scanner or camera, then checks the request sent, the busy flag and
 * what the member gets to see. The order of release, settle and flush matters, because the busy
 * flag is read between those steps.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { Camera } from '../../../platform/camera/camera';
import { QrScanner } from '../../../platform/qr-scanner/qr-scanner';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { FakeCamera, FakeQrScanner } from '../../../../testing/platform-fakes';
import { overlaysLoaded } from '../../../../testing/overlays';
import { HomeCheckIn } from './home-check-in';

describe('HomeCheckIn', () => {
  // Text of the button the fake sheet reports as tapped; it is read at dismissal, so a test must
  // set it before opening the sheet.
  let chosen: string | undefined;
  let sheets: { header: string; buttons: { text: string; data: string }[] }[];
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let checkIn: HomeCheckIn;
  let scanner: FakeQrScanner;
  let camera: FakeCamera;

  beforeEach(async () => {
    sheets = [];
    toast = { presentToast: vi.fn().mockResolvedValue(undefined) };
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        HomeCheckIn,
        { provide: PresentToastService, useValue: toast },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: (typeof sheets)[number]) => {
              sheets.push(options);
              return {
                present: async () => undefined,
                // An undefined choice matches no button, so the data is undefined too, just as
                // when the sheet is dismissed from outside.
                onDidDismiss: async () => ({ data: options.buttons.find((b) => b.text === chosen)?.data }),
              };
            },
          },
        },
      ],
    });
    checkIn = TestBed.inject(HomeCheckIn);
    scanner = TestBed.inject(QrScanner) as FakeQrScanner;
    camera = TestBed.inject(Camera) as FakeCamera;
    await overlaysLoaded();
  });

  // Matching also takes the requests off the pending list, and unlike expectOne it accepts zero
  // hits, which the "sends nothing" tests rely on.
  const posts = (path: string) => httpMock().match(apiUrl(path));

  it('offers the scanner and the gallery in "Ambil Foto"; a tap outside does nothing', async () => {
    chosen = undefined;
    await checkIn.openActionSheet();
    expect(sheets).toEqual([
      expect.objectContaining({
        header: 'Ambil Foto',
        buttons: [
          expect.objectContaining({ text: 'Gunakan Kamera' }),
          expect.objectContaining({ text: 'Dari Galeri' }),
        ],
      }),
    ]);
    expect(scanner.scans + camera.requests.length).toBe(0);
  });

  it('is busy while the scanner is open; the code goes with "0" before the first fix', async () => {
    chosen = 'Gunakan Kamera';
    // Holding keeps the scan unresolved, so the call below must not be awaited yet; awaiting it
    // before the release would hang the test.
    scanner.hold();
    const done = checkIn.openActionSheet();
    await settle();
    expect(checkIn.isLoadingAttendance()).toBe(true);
    scanner.release('ABSEN-EVT-0001');
    await done;
    await settle();
    // The flag falls once the scanner has closed, while the code's own request is still
    // unanswered: the flush comes only further down.
    expect(checkIn.isLoadingAttendance()).toBe(false);
    const [post] = posts('events/checklog');
    // entered() was not called here, so no position was requested and both coordinates go out as
    // the text "0".
    expect(post.request.body).toEqual({ code: 'ABSEN-EVT-0001', latitude: '0', longitude: '0' });
    post.flush({ data: { id: 6002 } });
    expect(navigateForward).toHaveBeenCalledWith('/main/event/event-attendance-done/6002');
  });

  // An empty code ends the flow silently, while a rejected scan takes the catch branch and toasts;
  // both must lower the flag.
  it.each([
    ['a closed scanner sends nothing', '', null],
    ['a failing scanner toasts its error', new Error('Camera is busy'), 'Camera is busy'],
  ])('%s and leaves the shortcut idle', async (_case, result, message) => {
    chosen = 'Gunakan Kamera';
    scanner.queue.push(result);
    await checkIn.openActionSheet();
    expect(checkIn.isLoadingAttendance()).toBe(false);
    expect(posts('events/checklog')).toHaveLength(0);
    if (message) expect(toast.presentToast).toHaveBeenCalledWith(message, 'danger');
    else expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('sends a gallery picture at once with the fix; taps during the upload do nothing; a refusal frees it', async () => {
    // Requests the position, and the settle after it lets the fix arrive before the upload reads
    // it; otherwise the latitude would not be -6.2.
    checkIn.entered();
    await settle();
    chosen = 'Dari Galeri';
    camera.queue.push('/9j/4AAQ');
    await checkIn.openActionSheet();
    await settle();
    const [post] = posts('events/checklog-upload');
    const form = post.request.body as FormData;
    expect([...form.keys()]).toEqual(['image', 'latitude', 'longitude']);
    expect(form.get('latitude')).toBe('-6.2');
    // The upload has not been answered yet, so the flag raised in saveData still stands.
    expect(checkIn.isLoadingAttendance()).toBe(true);

    // This call returns at the busy guard before any sheet is created, so the count stays at one.
    await checkIn.openActionSheet();
    expect(sheets).toHaveLength(1);

    // A 422 goes down the error path, which lowers the flag first and then toasts the message from
    // the body.
    post.flush(
      { message: 'QR Code pada gambar tidak terbaca.' },
      { status: 422, statusText: 'Unprocessable' },
    );
    expect(checkIn.isLoadingAttendance()).toBe(false);
    expect(toast.presentToast).toHaveBeenCalledWith('QR Code pada gambar tidak terbaca.', 'danger');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a cancelled gallery pick sends nothing', async () => {
    // Nothing is queued in the camera, which stands for a cancelled pick: the gallery is asked
    // once, but the flow ends before the flag is raised.
    chosen = 'Dari Galeri';
    await checkIn.openActionSheet();
    expect(camera.requests).toEqual([{ source: 'gallery' }]);
    expect(posts('events/checklog-upload')).toHaveLength(0);
    expect(checkIn.isLoadingAttendance()).toBe(false);
  });
});
