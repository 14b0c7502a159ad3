import { Route } from '@angular/router';

/** A route whose page is not in the app yet: it opens the placeholder page under its real path. */
export function placeholderRoute(path: string): Route {
  return {
    path,
    loadComponent: () => import('../shell/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  };
}
