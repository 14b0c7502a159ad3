import { Download, Page, expect } from '@playwright/test';
import { RecordedRequest, requestsTo } from './app';

/**
 * Runs `start` (the tap that saves a file), waits for the browser's download and for the one
 * download receipt the app then posts, and hands both back.
 */
export async function downloadWithReceipt(
  page: Page,
  start: () => Promise<unknown>,
): Promise<{ download: Download; receipt: RecordedRequest }> {
  const downloaded = page.waitForEvent('download');
  await start();
  const download = await downloaded;
  await expect.poll(() => requestsTo(page, 'my_messages/download', 'POST')).toHaveLength(1);
  const [receipt] = await requestsTo(page, 'my_messages/download', 'POST');
  return { download, receipt };
}
