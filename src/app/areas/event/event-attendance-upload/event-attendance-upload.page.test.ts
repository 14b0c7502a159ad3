import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { Camera } from '../../../platform/camera/camera';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { FakeCamera } from '../../../../testing/platform-fakes';
import { EventAttendanceUploadPage } from './event-attendance-upload.page';

describe('EventAttendanceUploadPage', () => {
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let camera: FakeCamera;
  let fixture: ReturnType<typeof TestBed.createComponent<EventAttendanceUploadPage>>;

  beforeEach(async () => {
    toast = { presentToast: vi.fn().mockResolvedValue(undefined) };
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentToastService, useValue: toast },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    camera = TestBed.inject(Camera) as FakeCamera;
    fixture = TestBed.createComponent(EventAttendanceUploadPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  });

  const element = (test: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${test}"]`) as HTMLElement;
  const disabled = () => (element('upload-send') as HTMLButtonElement).disabled;
  const uploads = () => httpMock().match(apiUrl('events/checklog-upload'));

  async function tap(test: string): Promise<void> {
    element(test).click();
    await settle();
    await fixture.whenStable();
  }

  it('sends one post for two quick taps; a refusal frees the button and shows nothing', async () => {
    await tap('upload-send');
    await tap('upload-send');
    const [request, ...more] = uploads();
    expect(more).toHaveLength(0);
    expect([...(request.request.body as FormData).keys()]).toEqual(['latitude', 'longitude']);
    expect(disabled()).toBe(true);

    request.flush(
      { message: 'Gambar QR Code harus diunggah.' },
      { status: 422, statusText: 'Unprocessable' },
    );
    await fixture.whenStable();
    expect(disabled()).toBe(false);
    expect(toast.presentToast).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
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
    expect(img().getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQ');

    await tap('upload-send');
    const [request] = uploads();
    expect(((request.request.body as FormData).get('image') as Blob).type).toBe('image/jpeg');
    request.flush({ data: { id: 77 } });
    expect(toast.presentToast).toHaveBeenCalledWith('Berhasil Absen Event', 'success');
    expect(navigateForward).toHaveBeenCalledWith('/main/event/event-attendance-done/77');
  });
});
