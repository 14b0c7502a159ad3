/*
 * Runs the QR and banner download jobs through the real download flow and checks which files and
 * toasts come out. The loading and toast services are replaced by stubs, the clock is fixed, and
 * the written files are read from the fake file system. Each test builds a job, lets the shared
 * runner answer its request and then looks at the names written. The toast list is shared by the
 * tests of the suite and emptied before each of them.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { FakeFileSystem } from '../../../testing/platform-fakes';
import { StorageKeys } from '../../core/app-config';
import { LoadingService } from '../../core/feedback/loading.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { DownloadFormat, EventService } from '../../core/services/event.service';
import { FileSystem } from '../../platform/file-system/file-system';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { FileDownloadFlow } from '../../shared/flows/file-download/file-download-flow';
import { bannerDownloadJob, qrDownloadJob } from './own-event-downloads';
import { OwnEventService } from './own-event.service';

const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('own event downloads', () => {
  let toasts: [string, string | undefined][];

  beforeEach(() => {
    toasts = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // File names end in the current time as hex, so a fixed clock makes them predictable: this
    // value gives "18bcfe5687b".
    vi.spyOn(Date, 'now').mockReturnValue(0x18bcfe5687b);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingService,
          useValue: { presentLoading: async () => undefined, dissmissLoading: async () => undefined },
        },
        {
          provide: PresentToastService,
          useValue: {
            presentToast: async (message: string, color?: string) => void toasts.push([message, color]),
          },
        },
      ],
    });
    TestBed.inject(KeyValueStore).setJson(StorageKeys.user, { id: 1001 });
  });

  // Gives the real console and clock back, so the spies don't leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  // The cast holds only while the test setup provides the fake file system for this token.
  const written = () => (TestBed.inject(FileSystem) as FakeFileSystem).written.map((file) => file.name);

  // The download is started but not awaited at first, because it can't finish until its request is
  // answered. Settling lets the flow reach that request, and only after the flush is the end
  // awaited.
  async function run(
    job: Parameters<FileDownloadFlow['download']>[0],
    format: DownloadFormat,
    url: string,
    answer: unknown,
  ) {
    const done = TestBed.inject(FileDownloadFlow).download(job, format);
    await settle();
    httpMock()
      .expectOne((request) => request.urlWithParams.startsWith(apiUrl(url)))
      .flush(answer as string | object);
    await done;
    // Takes up a receipt request if there is one; unlike expectOne, match also accepts none.
    httpMock().match(apiUrl('my_messages/download'));
  }

  // The event name becomes a file name: a slash turns into a dash, leading path dots are dropped,
  // and an empty name leaves just the time, without a separator.
  it.each<[string, DownloadFormat, string]>([
    ['VIP Bandung', 'pdf', 'VIP Bandung - 18bcfe5687b.pdf'],
    ['VIP / Q7X Bekasi', 'png', 'VIP - Q7X Bekasi - 18bcfe5687b.png'],
    ['../Gala', 'jpg', 'Gala - 18bcfe5687b.jpg'],
    ['', 'jpg', '18bcfe5687b.jpg'],
  ])('a QR code of "%s" as %s is saved as %s', async (name, format, file) => {
    const job = qrDownloadJob(TestBed.inject(OwnEventService), '43', { name }, 'first');
    await run(job, format, 'my_events/download_qrcode', png);
    expect(written()).toEqual([file]);
    expect(toasts).toEqual([['Gambar berhasil disimpan ', 'success']]);
  });

  // Only the empty text matches the job's empty check and brings the red toast. The wrapped record
  // fails too, since the QR job takes the whole answer as the data URL and doesn't look inside
  // "data".
  it.each<[string, unknown, [string, string][]]>([
    ['an empty text', '', [['Gagal mendownload!', 'danger']]],
    ['no data URL', 'not a picture', []],
    ['a record around it', { data: png }, []],
  ])('a QR answer of %s saves nothing', async (_, answer, expected) => {
    const job = qrDownloadJob(TestBed.inject(OwnEventService), '43', { name: 'VIP' }, 'secondary');
    await run(job, 'png', 'my_events/download_qrcode', answer);
    expect(written()).toEqual([]);
    expect(toasts).toEqual(expected);
  });

  it('asks the banner by its file name and saves it under the time and the chosen format', async () => {
    // The banner is passed as a function, so the job reads the address when the request is made.
    // Only its last part, "event-46.svg", goes into the request.
    const job = bannerDownloadJob(TestBed.inject(EventService), '46', () => '/fake-media/event-46.svg');
    await run(job, 'jpg', 'images/download/event_banner/event-46.svg?format=jpg', { data: png });
    // The extension follows the chosen format, not the type named in the data URL.
    expect(written()).toEqual(['18bcfe5687b.jpg']);
  });
});
