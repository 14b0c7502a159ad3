/*
 * Checks that the web control reports tab visibility as true or false and goes silent once
 * stopped.
 */
import { TestBed } from '@angular/core/testing';
import { WebAppControl } from './app-control.web';

describe('WebAppControl app state', () => {
  it('follows the tab being hidden and shown, until it stops listening', () => {
    TestBed.configureTestingModule({ providers: [WebAppControl] });
    const control = TestBed.inject(WebAppControl);
    const seen: boolean[] = [];
    let state: DocumentVisibilityState = 'visible';
    // The getter reads `state` on each call, so changing the variable changes what the document
    // reports.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const stop = control.onAppState((active) => seen.push(active));
    for (const next of ['hidden', 'visible'] as const) {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    // The event sent after this must add nothing to `seen`.
    stop();
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([false, true]);
  });
});
