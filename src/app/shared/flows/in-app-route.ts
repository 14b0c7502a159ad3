import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import {
  PRIMARY_OUTLET,
  Params,
  Route,
  Router,
  Routes,
  UrlSegment,
  UrlSegmentGroup,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, isObservable } from 'rxjs';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\\]/;
const MAX_LINK_LENGTH = 2048;

/** A segment that names nothing, or that a browser would fold into its parent. */
function isBlankSegment(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..';
}

/** How many segments a route's path takes from the front of `segments`, or null when it does not fit. */
function consume(path: string, segments: readonly string[]): number | null {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.length > segments.length) return null;
  const fits = parts.every((part, i) => part.startsWith(':') || part === segments[i]);
  return fits ? parts.length : null;
}

function isRoutes(value: unknown): value is Routes {
  return Array.isArray(value);
}

/** The primary-outlet tree of the given segments, each kept as one segment (the serializer encodes it). */
export function treeOf(segments: readonly string[], queryParams: Params = {}): UrlTree {
  const primary = new UrlSegmentGroup(
    segments.map((path) => new UrlSegment(path, {})),
    {},
  );
  return new UrlTree(new UrlSegmentGroup([], { [PRIMARY_OUTLET]: primary }), queryParams);
}

/**
 * Routes named by the backend (message buttons, search results, push payloads). A route opens only
 * when the app's own route tables have a page for it, lazily loaded tables included; outside
 * addresses, other schemes and unknown paths open nothing. The address is rebuilt from its
 * segments, so an id can never add segments or leave the app.
 */
@Injectable({ providedIn: 'root' })
export class InAppRoutes {
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);
  private readonly injector = inject(EnvironmentInjector);
  private readonly nav = inject(NavController);
  private readonly loaded = new WeakMap<Route, Promise<Routes>>();

  /** A link such as "/main/event/my-event-detail/12" as the page's route, or null when the app has none. */
  async resolve(link: unknown): Promise<UrlTree | null> {
    const parsed = this.parse(link);
    if (!parsed) return null;
    return this.resolveSegments(parsed.segments, parsed.queryParams);
  }

  /** The route of the given path segments (an id as one of them, with any character), or null. */
  async resolveSegments(segments: readonly unknown[], queryParams: Params = {}): Promise<UrlTree | null> {
    if (segments.length === 0) return null;
    const texts = segments.map((segment) =>
      typeof segment === 'number' && Number.isFinite(segment) ? String(segment) : segment,
    );
    if (!texts.every((s): s is string => typeof s === 'string' && !isBlankSegment(s))) return null;
    if (texts.some((s) => UNSAFE_CHARACTERS.test(s))) return null;
    return (await this.hasPage(this.router.config, texts)) ? treeOf(texts, queryParams) : null;
  }

  /** Opens the link forward when the app knows it; says whether it did. */
  async open(link: unknown): Promise<boolean> {
    return this.go(await this.resolve(link));
  }

  /** Opens the route of the segments forward when the app knows it; says whether it did. */
  async openSegments(segments: readonly unknown[]): Promise<boolean> {
    return this.go(await this.resolveSegments(segments));
  }

  private async go(tree: UrlTree | null): Promise<boolean> {
    if (!tree) return false;
    return this.nav.navigateForward(tree);
  }

  private parse(link: unknown): { segments: string[]; queryParams: Params } | null {
    if (typeof link !== 'string') return null;
    const text = link.trim();
    if (!text || text.length > MAX_LINK_LENGTH || UNSAFE_CHARACTERS.test(text)) return null;
    if (SCHEME.test(text) || text.startsWith('//')) return null;
    let tree: UrlTree;
    try {
      tree = this.serializer.parse(text.startsWith('/') ? text : '/' + text);
    } catch {
      return null;
    }
    const outlets = Object.keys(tree.root.children);
    const primary = tree.root.children[PRIMARY_OUTLET];
    if (!primary || outlets.length !== 1 || primary.hasChildren()) return null;
    return { segments: primary.segments.map((segment) => segment.path), queryParams: tree.queryParams };
  }

  /** Whether some route of the table, followed through its children, ends in a page for all segments. */
  private async hasPage(routes: Routes, segments: readonly string[]): Promise<boolean> {
    for (const route of routes) {
      if (route.redirectTo !== undefined || route.matcher || route.path === '**') continue;
      if (route.outlet && route.outlet !== PRIMARY_OUTLET) continue;
      const taken = consume(route.path ?? '', segments);
      if (taken === null) continue;
      const rest = segments.slice(taken);
      const children = route.children ?? (route.loadChildren ? await this.childrenOf(route) : null);
      if (children) {
        if (await this.hasPage(children, rest)) return true;
      } else if (rest.length === 0 && (route.component || route.loadComponent)) {
        return true;
      }
    }
    return false;
  }

  private childrenOf(route: Route): Promise<Routes> {
    let pending = this.loaded.get(route);
    if (!pending) {
      pending = this.load(route).catch(() => []);
      this.loaded.set(route, pending);
    }
    return pending;
  }

  private async load(route: Route): Promise<Routes> {
    const result: unknown = runInInjectionContext(this.injector, () => route.loadChildren!());
    const value: unknown = isObservable(result) ? await firstValueFrom(result) : await result;
    if (isRoutes(value)) return value;
    const fallback = (value as { default?: unknown } | null)?.default;
    return isRoutes(fallback) ? fallback : [];
  }
}
