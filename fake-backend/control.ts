import { HttpResponse, delay, http } from 'msw';
import { API, BodyFields, readBody } from './http';
import { resetState } from './state';
import { scanTicket } from './tickets';

/** A scripted answer for one endpoint, set by a browser test. */
export interface Override {
  method: string;
  /** Path after the API base, without the query ("my_profile/check_saldo_pulsa"); "*" ends a prefix. */
  path: string;
  status?: number;
  message?: string;
  /** Answer this body instead (odd or malformed data). */
  body?: unknown;
  delayMs?: number;
  /** Answer a body that is not JSON although it says it is. */
  malformed?: boolean;
  /** No answer at all: the connection fails as if the network were gone. */
  networkError?: boolean;
  /** Only the n-th matching call since the page loaded (1 for the first) is answered this way. */
  nth?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: BodyFields;
  /** A multipart body's parts in the order sent: name, and the content type of a file part. */
  parts?: [name: string, type: string | null][];
  authorized: boolean;
  at: number;
}

const overridesKey = 'fake-backend:overrides';
/** Enough for any one browser test; older requests are dropped so long runs do not grow the heap. */
export const RECORDED_LIMIT = 500;
const recorded: RecordedRequest[] = [];
/** Calls per method and path since the last reset, kept apart from the bounded log for `nth`. */
const callCounts = new Map<string, number>();

function record(request: RecordedRequest): void {
  recorded.push(request);
  if (recorded.length > RECORDED_LIMIT) recorded.splice(0, recorded.length - RECORDED_LIMIT);
  const key = `${request.method} ${request.path}`;
  callCounts.set(key, (callCounts.get(key) ?? 0) + 1);
}

function callsMatching(override: Override): number {
  let calls = 0;
  for (const [key, count] of callCounts) {
    const space = key.indexOf(' ');
    if (matches(override, key.slice(0, space), key.slice(space + 1))) calls += count;
  }
  return calls;
}

function overrides(): Override[] {
  try {
    return JSON.parse(sessionStorage.getItem(overridesKey) ?? '[]') as Override[];
  } catch {
    return [];
  }
}

function saveOverrides(list: Override[]): void {
  sessionStorage.setItem(overridesKey, JSON.stringify(list));
}

function matches(override: Override, method: string, path: string): boolean {
  const sameMethod = override.method === '*' || override.method.toUpperCase() === method;
  const samePath = override.path.endsWith('*')
    ? path.startsWith(override.path.slice(0, -1))
    : override.path === path;
  return sameMethod && samePath;
}

function apiPath(url: URL): string {
  const marker = '/api/v1/';
  return decodeURIComponent(url.pathname.slice(url.pathname.indexOf(marker) + marker.length));
}

async function partOrder(request: Request): Promise<[string, string | null][] | undefined> {
  if (!(request.headers.get('Content-Type') ?? '').includes('multipart/form-data')) return undefined;
  try {
    const form = await request.clone().formData();
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? null : value.type]);
  } catch {
    return undefined;
  }
}

/** Runs before every area handler: records the request, then answers a scripted override if one matches. */
export const controlHandler = http.all(API + '*', async ({ request }) => {
  const url = new URL(request.url);
  const path = apiPath(url);
  record({
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams),
    body: request.method === 'GET' ? {} : await readBody(request.clone()),
    parts: await partOrder(request),
    authorized: request.headers.has('Authorization'),
    at: Date.now(),
  });
  const override = overrides().find(
    (o) => matches(o, request.method, path) && (o.nth === undefined || callsMatching(o) === o.nth),
  );
  if (!override) return undefined;
  if (override.delayMs) await delay(override.delayMs);
  if (override.networkError) return HttpResponse.error();
  if (override.malformed) {
    return new HttpResponse('{"data": [{"id": 1,', {
      status: override.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  if (override.body !== undefined) {
    return HttpResponse.json(override.body as object, { status: override.status ?? 200 });
  }
  if (override.status) {
    return HttpResponse.json(
      { message: override.message ?? 'Terjadi kesalahan' },
      { status: override.status },
    );
  }
  return undefined;
});

/** Last of all handlers: an endpoint nobody answers is refused as a real backend would, in JSON. */
export const notFoundHandler = http.all(API + '*', () =>
  HttpResponse.json({ message: 'Endpoint tidak ditemukan' }, { status: 404 }),
);

/** The control surface that browser tests reach through `window.__fakeBackend`. */
export const fakeBackendControl = {
  reset(): void {
    resetState();
    saveOverrides([]);
    recorded.length = 0;
    callCounts.clear();
  },
  /** Makes one endpoint fail with a status and `message`. */
  fail(method: string, path: string, status = 500, message?: string, nth?: number): void {
    saveOverrides([...overrides(), { method, path, status, message, nth }]);
  },
  /** Makes one endpoint answer the given body. */
  answer(method: string, path: string, body: unknown, status = 200): void {
    saveOverrides([...overrides(), { method, path, body, status }]);
  },
  /** Makes one endpoint answer a body that is not JSON. */
  malformed(method: string, path: string): void {
    saveOverrides([...overrides(), { method, path, malformed: true }]);
  },
  /** Makes one endpoint fail at the network: no answer at all. */
  networkError(method: string, path: string): void {
    saveOverrides([...overrides(), { method, path, networkError: true }]);
  },
  /** Slows one endpoint down; its normal answer follows. */
  slow(method: string, path: string, delayMs: number): void {
    saveOverrides([...overrides(), { method, path, delayMs }]);
  },
  /** Marks a ticket scanned at the venue now, as an event administrator would. */
  scanTicket(id: number, by?: string): boolean {
    return scanTicket(id, by);
  },
  clearOverrides(): void {
    saveOverrides([]);
  },
  /** What the app sent, optionally only to one path. */
  requests(path?: string, method?: string): RecordedRequest[] {
    return recorded.filter(
      (r) => (!path || r.path === path) && (!method || r.method === method.toUpperCase()),
    );
  },
};

export type FakeBackendControl = typeof fakeBackendControl;
