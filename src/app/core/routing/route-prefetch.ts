import { Route, Routes } from '@angular/router';

/**
 * Fetches the code of the pages an address opens, matching it against the route tables as the
 * router does, so that it loads while the app boots instead of one lazy step after another once
 * the first navigation starts. Only code is fetched: guards and redirects are left to the router,
 * which shows its own failure if a load fails. Answers whether a route matched the whole address.
 */
export function prefetchRoute(routes: Routes, path: string): Promise<boolean> {
  const segments = path.split(/[?#;]/)[0].split('/').filter(Boolean);
  if (segments.length === 0) return Promise.resolve(false);
  return walk(routes, segments).catch(() => false);
}

async function walk(routes: Routes, segments: string[]): Promise<boolean> {
  for (const route of routes) {
    if (route.redirectTo !== undefined || route.matcher || route.outlet) continue;
    const rest = restAfter(route, segments);
    if (!rest) continue;
    // Each table tried in turn, as the router does with tables mounted side by side.
    const children = route.children ?? (route.loadChildren ? await loadedChildren(route) : undefined);
    const matched = children ? await walk(children, rest) : rest.length === 0;
    if (!matched) continue;
    if (route.loadComponent) void Promise.resolve(route.loadComponent()).catch(() => undefined);
    return true;
  }
  return false;
}

/** The segments left once the route's own path is matched; null when it does not match. */
function restAfter(route: Route, segments: string[]): string[] | null {
  const parts = (route.path ?? '').split('/').filter(Boolean);
  if (parts[0] === '**') return [];
  if (parts.length > segments.length) return null;
  if (parts.some((part, i) => !part.startsWith(':') && part !== segments[i])) return null;
  const rest = segments.slice(parts.length);
  return route.pathMatch === 'full' && rest.length > 0 ? null : rest;
}

async function loadedChildren(route: Route): Promise<Routes | undefined> {
  const loaded: unknown = await route.loadChildren?.();
  return Array.isArray(loaded) ? (loaded as Routes) : undefined;
}
