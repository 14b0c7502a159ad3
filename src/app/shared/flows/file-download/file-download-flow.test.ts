/*
 * Runs the download flow from the format sheet to the closed overlay, with the sheet, overlay and
 * toast mocked and the file system and opener replaced by fakes. The mocks write to one shared
 * log, so a test can check the order of steps and not just that they happened. Receipts are caught
 * by the HTTP testing controller, while the conversion request is an Observable that each test
 * supplies in its job. Since the flow does not await the receipt or the opener, tests settle
 * before looking at either.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { FakeFileOpener, FakeFileSystem } from '../../../../testing/platform-fakes';
import { StorageKeys } from '../../../core/app-config';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { DownloadFormat } from '../../../core/services/event.service';
import { FileOpener } from '../../../platform/file-opener/file-opener';
import { FileSystem } from '../../../platform/file-system/file-system';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { DownloadJob, FileDownloadFlow, ReceiptModel } from './file-download-flow';

const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('FileDownloadFlow', () => {
  // One list for request, overlay, toast and close, since separate lists could not show their
  // relative order.
  let log: string[];
  let sheetChoice: DownloadFormat | undefined;
  let sheetOptions: { header: string; buttons: { text: string; data: string; role?: string }[] }[];
  let toasts: [string, string | undefined][];
  let failLoading: Error | null;
  let requested: DownloadFormat[];

  beforeEach(() => {
    log = [];
    sheetChoice = undefined;
    sheetOptions = [];
    toasts = [];
    failLoading = null;
    requested = [];
    // The receipt's answer goes to the console only.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            // The choice is read when the sheet is dismissed, so it has to be set before the flow
            // starts; undefined plays a sheet closed without a pick.
            create: async (options: (typeof sheetOptions)[number]) => {
              sheetOptions.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: sheetChoice }) };
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: async () => {
              // Throws before logging, so an overlay that failed to open leaves no "overlay"
              // entry.
              if (failLoading) throw failLoading;
              log.push('overlay');
            },
            dissmissLoading: async () => void log.push('close'),
          },
        },
        {
          provide: PresentToastService,
          useValue: {
            presentToast: async (message: string, color?: string) => {
              toasts.push([message, color]);
              log.push('toast');
            },
          },
        },
      ],
    });
    // The receipt takes its sender from this stored member; with no id the flow would skip the
    // receipt and the tests expecting one would fail.
    TestBed.inject(KeyValueStore).setJson(StorageKeys.user, { id: 1001, username: 'budi.santoso' });
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so a test whose run sends a receipt has to
    // collect it through receipts().
    httpMock().verify();
    vi.restoreAllMocks();
  });

  const files = () => TestBed.inject(FileSystem) as FakeFileSystem;
  const opener = () => TestBed.inject(FileOpener) as FakeFileOpener;

  // The format is recorded before the answer is built, so a failing answer still counts as
  // requested. `extra` is spread last and can override any default.
  function job(answer: () => Observable<unknown>, extra: Partial<DownloadJob> = {}): DownloadJob {
    return {
      request: (format) => {
        requested.push(format);
        log.push('request');
        return answer();
      },
      modelType: ReceiptModel.event,
      recordId: 7,
      ...extra,
    };
  }

  // prepareDownload() resolves once the overlay is closed; settle() then gives the work it did not
  // wait for time to finish.
  async function run(download: DownloadJob, choice: DownloadFormat | undefined) {
    sheetChoice = choice;
    await TestBed.inject(FileDownloadFlow).prepareDownload(download);
    await settle();
  }

  function receipts() {
    // match() also takes the requests it finds off the open list, so a second call would not
    // return the same receipt again.
    return httpMock().match({ url: apiUrl('my_messages/download'), method: 'POST' });
  }

  it('offers PNG, JPG and PDF under "Format Foto" without a cancel button', async () => {
    await run(
      job(() => of({ data: png })),
      undefined,
    );
    expect(sheetOptions[0].header).toBe('Format Foto');
    expect(sheetOptions[0].buttons.map((b) => b.text)).toEqual(['PNG', 'JPG', 'PDF']);
    expect(sheetOptions[0].buttons.some((b) => b.role === 'cancel')).toBe(false);
    // With no format chosen the run stops at the sheet, before the job is asked for its request.
    expect(requested).toEqual([]);
  });

  it.each<[DownloadFormat, string]>([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['pdf', 'application/pdf'],
  ])('%s: saves a time-named file, toasts, reports and offers it as %s', async (format, mediaType) => {
    // A frozen clock makes the file name predictable, as the name is the time in hex.
    vi.spyOn(Date, 'now').mockReturnValue(0x18bcfe5687b);
    await run(
      job(() => of({ data: png })),
      format,
    );
    const [receipt] = receipts();
    expect(requested).toEqual([format]);
    // The answer is the same PNG data URL for each format, so the media type must come from the
    // chosen format and not from the data URL.
    expect(files().written).toEqual([{ name: `18bcfe5687b.${format}`, base64: 'iVBORw0KGgo=', mediaType }]);
    expect(toasts).toEqual([['Gambar berhasil disimpan ', 'success']]);
    expect(receipt.request.body).toEqual({
      sender_id: 1001,
      ref_type_1: 'App\\Models\\Ops\\Event',
      ref_id_1: '7',
    });
    expect(opener().opened).toEqual([{ address: `file:///documents/18bcfe5687b.${format}`, mediaType }]);
    // The conversion is answered before the overlay opens, and the success toast is shown while it
    // is still up.
    expect(log).toEqual(['request', 'overlay', 'toast', 'close']);
    receipt.flush({ success: true });
  });

  it('puts a safe event name in front and saves the ticket form as ".jpeg"', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(255);
    // Calls download() directly, without the sheet, because only there can the saved form differ
    // from the requested one: "jpg" is asked for and "jpeg" is written. The clock value 255
    // becomes "ff", and the slash in the prefix becomes a dash while the colon stays.
    await TestBed.inject(FileDownloadFlow).download(
      job(() => of({ data: png }), { namePrefix: 'VIP/Q7X: Gala' }),
      'jpg',
      'jpeg',
    );
    await settle();
    receipts()[0].flush({});
    expect(files().written[0]).toMatchObject({ name: 'VIP-Q7X: Gala - ff.jpeg', mediaType: 'image/jpeg' });
  });

  // The four answers leave by two exits: the failed request is caught while awaiting it, the other
  // three yield no data URL. This job has no emptyMessage, so neither exit tells the member
  // anything, and both come before the overlay.
  it.each<[string, () => Observable<unknown>]>([
    ['an answer without data', () => of({ message: 'ok' })],
    ['data that is no data URL', () => of({ data: 'https://example.id/banner.png' })],
    ['an empty answer', () => of(null)],
    ['a failed request', () => throwError(() => new Error('500'))],
  ])('%s leaves no file, no toast, no overlay and no receipt', async (_name, answer) => {
    await run(job(answer), 'png');
    expect(files().written).toEqual([]);
    expect(toasts).toEqual([]);
    expect(log).toEqual(['request']);
    expect(receipts()).toHaveLength(0);
  });

  it('a page whose empty answer is a failure says so in "danger"', async () => {
    await run(
      job(() => of(''), { dataUrlOf: (a) => a, emptyMessage: 'Gagal mendownload!' }),
      'pdf',
    );
    expect(toasts).toEqual([['Gagal mendownload!', 'danger']]);
    expect(files().written).toEqual([]);
  });

  it('sends nothing while the page has no picture to ask for', async () => {
    // The job is asked only after a format is picked, so the sheet still appears once although
    // nothing follows it.
    await run({ request: () => null, modelType: ReceiptModel.eventDesign, recordId: '101' }, 'png');
    expect(sheetOptions).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('a failed write shows its own text in "danger", with no receipt and no dialog', async () => {
    // The write rejects before the success toast, receipt and opener are reached, so the catch
    // shows the only toast. Closing the overlay comes after that try block and therefore still
    // runs.
    files().failWith = new Error('Penyimpanan penuh');
    await run(
      job(() => of({ data: png })),
      'png',
    );
    expect(toasts).toEqual([['Penyimpanan penuh', 'danger']]);
    expect(receipts()).toHaveLength(0);
    expect(opener().opened).toEqual([]);
    expect(log.at(-1)).toBe('close');
  });

  it('an overlay that cannot open is reported and closed, and nothing is written', async () => {
    failLoading = new Error('overlay gagal');
    await run(
      job(() => of({ data: png })),
      'png',
    );
    expect(toasts).toEqual([['overlay gagal', 'danger']]);
    // "close" is logged although "overlay" is not: the flow dismisses the overlay even when
    // opening it threw.
    expect(log).toEqual(['request', 'toast', 'close']);
    expect(files().written).toEqual([]);
  });

  it('a failed receipt changes nothing for the member', async () => {
    await run(
      job(() => of({ data: png })),
      'png',
    );
    // The 500 arrives after the run has ended and its handler only logs it, so the success toast
    // and the written file stand.
    receipts()[0].flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(toasts).toEqual([['Gambar berhasil disimpan ', 'success']]);
    expect(files().written).toHaveLength(1);
  });
});
