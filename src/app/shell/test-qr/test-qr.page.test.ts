import { renderPage, setUpPage, ToastStub } from '../../../testing/page-harness';
import { QrScanner } from '../../platform/qr-scanner/qr-scanner';
import { TestQrPage } from './test-qr.page';

describe('TestQrPage', () => {
  let presentToast: ToastStub['presentToast'];

  async function open(scan: () => Promise<string>) {
    ({
      toast: { presentToast },
    } = setUpPage([{ provide: QrScanner, useValue: { scanBarcode: scan } }]));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return (await renderPage(TestQrPage)).page;
  }

  it.each([
    ['a read code', 'EVT-2026-001'],
    ['a cancelled scan', ''],
  ])('%s is toasted and shown', async (_what, text) => {
    const page = await open(async () => text);
    expect(page.scannedData()).toBe('--');
    await page.scanBarcode();
    expect(presentToast.mock.calls.map((c) => c[0])).toEqual([
      'Starting QR Scan...',
      'Scanning Now...',
      text,
    ]);
    expect(page.scannedData()).toBe(text);
  });

  it.each([['a failing scanner', () => Promise.reject(new Error('No camera'))]])(
    '%s shows nothing more and keeps the field',
    async (_what, scan) => {
      const page = await open(scan);
      await page.scanBarcode();
      expect(presentToast.mock.calls.map((c) => c[0])).toEqual(['Starting QR Scan...']);
      expect(page.scannedData()).toBe('--');
      expect(console.error).toHaveBeenCalled();
    },
  );
});
