import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../app/core/feedback/overlay-controllers';
import { loadSanitizer } from '../app/shared/ui/safe-html/sanitizer';

/**
 * Fetches the overlay controllers (the test's fakes, where it provides them) and the HTML
 * sanitiser as the app's first overlay would, so that a test waiting a few microtasks for an
 * overlay does not race the module loader.
 */
export async function overlaysLoaded(): Promise<void> {
  await Promise.all([TestBed.inject(OverlayControllers).prefetch(), loadSanitizer()]);
}
