/*
 * Exercises the check-in by picture: tapping the picture area, sending, and what the page does
 * with a refusal or an accepted answer. Each test starts on an entered page with nothing queued in
 * the fake camera, so a picture must be queued before the tap that picks it.
 */
import { TestBed } from '@angular/core/testing';
import { Camera } from '../../../platform/camera/camera';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { NavStub, PageHarness, ToastStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { FakeCamera } from '../../../../testing/platform-fakes';
import { EventAttendanceUploadPage } from './event-attendance-upload.page';

describe('EventAttendanceUploadPage', () => {
  let toast: ToastStub;
  let nav: NavStub;
  let camera: FakeCamera;
  let harness: PageHarness<EventAttendanceUploadPage>;

  beforeEach(async () => {
    ({ nav, toast } = setUpPage());
    camera = TestBed.inject(Camera) as FakeCamera;
    harness = await renderPage(EventAttendanceUploadPage, { enter: true });
  });

  const element = (test: string) => harness.byTestId(test) as HTMLElement;
  const disabled = () => (element('upload-send') as HTMLButtonElement).disabled;
  const uploads = () => httpMock().match(apiUrl('events/checklog-upload'));

  // The render after the click lets the async pick finish and brings the button and picture up to
  // date.
  async function tap(test: string): Promise<void> {
    element(test).click();
    await harness.render();
  }

  it('sends one post for two quick taps; a refusal frees the button and shows nothing', async () => {
    await tap('upload-send');
    await tap('upload-send');
    // The second tap finds sending still true and returns. No picture was picked, so the form has
    // no image part, just the coordinates.
    const [request, ...more] = uploads();
    expect(more).toHaveLength(0);
    expect([...(request.request.body as FormData).keys()]).toEqual(['latitude', 'longitude']);
    expect(disabled()).toBe(true);

    request.flush(
      { message: 'Gambar QR Code harus diunggah.' },
      { status: 422, statusText: 'Unprocessable' },
    );
    await harness.render();
    expect(disabled()).toBe(false);
    expect(toast.presentToast).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a picked picture replaces the placeholder and goes out as image/jpeg; success opens the receipt', async () => {
    const img = () => element('upload-picture').querySelector('img') as HTMLImageElement;
    expect(img().getAttribute('src')).toBe('assets/event/upload.png');
    camera.queue.push('/9j/4AAQ');
    await tap('upload-picture');
    expect(camera.requests).toEqual([{ source: 'gallery' }]);
    expect(img().getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQ');

    // A cancelled pick keeps the picture.
    await tap('upload-picture');
    // The queue is empty by now, so the pick yields no photo and the signal keeps its value.
    expect(img().getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQ');

    await tap('upload-send');
    const [request] = uploads();
    // The page holds the picture as a data URL string; in the form it must be a Blob with its type
    // set.
    expect(((request.request.body as FormData).get('image') as Blob).type).toBe('image/jpeg');
    request.flush({ data: { id: 77 } });
    expect(toast.presentToast).toHaveBeenCalledWith('Berhasil Absen Event', 'success');
    // The id in the path comes from the answer.
    expect(nav.navigateForward).toHaveBeenCalledWith('/main/event/event-attendance-done/77');
  });
});
