import { Injector } from '@angular/core';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { prefetchIonicCode } from '../../shared/flows/offline-code/offline-code';
import { loadSanitizer } from '../../shared/ui/safe-html/sanitizer';
import { TunoraOfflineCatalogue } from './offline-catalogue';

export const monthList = () =>
  import('./audio-month-list/audio-month-list.page').then((m) => m.AudioMonthListPage);
export const monthDetail = () =>
  import('./audio-month-detail/audio-month-detail.page').then((m) => m.AudioMonthDetailPage);
export const monthDownload = () =>
  import('./audio-month-download/audio-month-download.page').then((m) => m.AudioMonthDownloadPage);
export const audioList = () => import('./audio-list/audio-list.page').then((m) => m.AudioListPage);
export const audioDetail = () => import('./audio-detail/audio-detail.page').then((m) => m.AudioDetailPage);

/**
 * Fetches the code of the pages that work offline, so that in the browser, where code comes over
 * the network, they still open once the connection is gone: with their overlays and the sanitiser
 * of their backend HTML, which otherwise come on first use.
 */
export async function prefetchOfflinePages(injector: Injector): Promise<void> {
  await Promise.all([
    monthList(),
    monthDetail(),
    monthDownload(),
    audioList(),
    audioDetail(),
    injector.get(OverlayControllers).prefetch(),
    loadSanitizer(),
    prefetchIonicCode(),
  ]);
}

/** Whether the member has audio or months saved to use offline; the offline pages have nothing to show otherwise. */
export function hasOfflineAudio(injector: Injector): boolean {
  const catalogue = injector.get(TunoraOfflineCatalogue);
  return catalogue.audios().length > 0 || catalogue.months().length > 0;
}
