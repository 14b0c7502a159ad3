/*
 * Covers saving an attachment, from reading its address to the toast that reports the outcome. The
 * two address helpers are tested as plain functions with a fixed origin; the save flow runs
 * against a fake download port that records what it was asked to fetch.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileDownload } from '../../../../testing/platform-fakes';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { FileDownload } from '../../../platform/file-download/file-download';
import { AttachmentDownload, attachmentAddress, attachmentExtension } from './attachment-download';

/**
 * Relative addresses are resolved against this origin, which differs from the window's origin used
 * in the save tests.
 */
const ORIGIN = 'https://app.example.id';

describe('attachment names and addresses', () => {
  // The extension comes from the last path segment alone, keeping its case: a query such as
  // "name=x.exe" and a dot in a folder name do not count. With no usable extension, as with
  // "toolongext" or an empty address, the result is "pdf".
  it.each([
    ['https://cdn.example.id/files/proof-57.pdf', 'pdf'],
    ['https://cdn.example.id/files/proof-57.PDF', 'PDF'],
    ['/fake-uploads/missing-58.PDF?v=2', 'PDF'],
    ['https://cdn.example.id/a.b/file?name=x.exe#y.js', 'pdf'],
    ['https://cdn.example.id/file.tar.gz', 'gz'],
    ['https://cdn.example.id/file.toolongext', 'pdf'],
    ['https://cdn.example.id/file.p%2Fdf', 'pdf'],
    ['https://cdn.example.id/dir.v2/', 'pdf'],
    ['', 'pdf'],
  ])('%s gives the extension %s', (address, extension) => {
    expect(attachmentExtension(address, ORIGIN)).toBe(extension);
  });

  // A null result means there is nothing to fetch. Blank and missing addresses end there just like
  // other schemes.
  it.each([
    ['/fake-uploads/a.pdf', 'https://app.example.id/fake-uploads/a.pdf'],
    ['http://cdn.example.id/a.pdf', 'http://cdn.example.id/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['  ', null],
    [null, null],
  ])('@security %s is fetched as %s', (address, url) => {
    expect(attachmentAddress(address, ORIGIN)).toBe(url);
  });
});

describe('AttachmentDownload', () => {
  function setup() {
    const toasts: [string, string | undefined][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PresentToastService,
          useValue: { presentToast: async (m: string, c?: string) => void toasts.push([m, c]) },
        },
      ],
    });
    // The cast holds only while the injector supplies the fake for FileDownload. The tests set its
    // failure and read its downloads through this reference.
    return {
      toasts,
      port: TestBed.inject(FileDownload) as FakeFileDownload,
      flow: TestBed.inject(AttachmentDownload),
    };
  }

  it('saves into the shared download folder under the fixed name', async () => {
    const { toasts, port, flow } = setup();
    // The given name "claim-57" replaces the file's own name "proof-57", and only the extension is
    // taken from the address.
    expect(await flow.save('/fake-uploads/proof-57.pdf', 'claim-57')).toBe(true);
    expect(port.downloads).toEqual([
      {
        url: `${window.location.origin}/fake-uploads/proof-57.pdf`,
        folder: 'downloads',
        name: 'claim-57.pdf',
      },
    ]);
    expect(toasts).toEqual([['Download berhasil', 'success']]);
  });

  it('reports a failed download, and fetches nothing for an address that is no web address', async () => {
    const { toasts, port, flow } = setup();
    port.failure = new Error('HTTP 404');
    expect(await flow.save('/fake-uploads/missing.pdf', 'claim-58')).toBe(false);
    // Cleared so that the second false can come only from the address, not from the failing port.
    port.failure = null;
    expect(await flow.save('javascript:alert(1)', 'claim-59')).toBe(false);
    // The fake records a download even when it fails, so claim-58 is listed; claim-59 is absent
    // because the port was never called.
    expect(port.downloads.map((d) => d.name)).toEqual(['claim-58.pdf']);
    expect(toasts).toEqual([
      ['Download gagal', 'danger'],
      ['Download gagal', 'danger'],
    ]);
  });
});
