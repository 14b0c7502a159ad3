import { Route } from '@angular/router';
import type { GatedPage } from '../../shared/ui/maintenance/gated-pages';

/**
 * A route whose page is not in the app yet: it opens the placeholder page under its real path.
 * A gated module's entry page names its row, so the placeholder already shows that module's
 * maintenance notice; the real page takes the row over when it lands.
 */
export function placeholderRoute(path: string, gate?: GatedPage): Route {
  return {
    path,
    loadComponent: () => import('./placeholder.page').then((m) => m.BlankPage),
    ...(gate ? { data: { gate } } : {}),
  };
}
