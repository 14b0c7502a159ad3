import { HttpResponse } from 'msw';
import type { PagedList } from '../src/app/core/models';
import type { FakeMember } from './members';
import { memberOfToken } from './sessions';

/** Every handler path starts here, on whatever origin serves the app. */
export const API = '*/api/v1/';

export function api(path: string): string {
  return API + path;
}

// Plain Response types keep handlers that answer both records and errors simple to type.
export function json(body: object | string | null, status = 200): Response {
  return HttpResponse.json(body, { status });
}

export function failure(status: number, message: string): Response {
  return HttpResponse.json({ message }, { status });
}

export function bearer(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : null;
}

/** The member of the request's token; a request without a valid one is refused as a real backend would. */
export function requireMember(request: Request): FakeMember {
  const member = memberOfToken(bearer(request));
  if (!member) throw failure(401, 'Unauthenticated.');
  return member;
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

export function pageOf(request: Request): number {
  const page = Number(query(request).get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of a list, with `links.next` null on the last page. */
export function paged<T>(request: Request, items: T[], perPage = 10): PagedList<T> {
  const page = pageOf(request);
  const start = (page - 1) * perPage;
  const url = new URL(request.url);
  const hasNext = start + perPage < items.length;
  if (hasNext) url.searchParams.set('page', String(page + 1));
  return {
    data: items.slice(start, start + perPage),
    links: { next: hasNext ? url.toString() : null },
    meta: { total: items.length },
  };
}

export type BodyFields = Record<string, unknown>;

/** A JSON or multipart body as plain fields; files become their name, type and size; a repeated multipart key a list. */
export async function readBody(request: Request): Promise<BodyFields> {
  const type = request.headers.get('Content-Type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      const fields: BodyFields = {};
      const repeated = new Set<string>();
      form.forEach((value, key) => {
        const field =
          typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
        // A repeated key ("filename[]") keeps every part, in order; a single one stays a plain value.
        const earlier = fields[key];
        if (!(key in fields)) fields[key] = field;
        else if (Array.isArray(earlier) && repeated.has(key)) earlier.push(field);
        else {
          fields[key] = [earlier, field];
          repeated.add(key);
        }
      });
      return fields;
    }
    const text = await request.text();
    return text ? (JSON.parse(text) as BodyFields) : {};
  } catch {
    return {};
  }
}

export async function readJson<T>(request: Request): Promise<Partial<T>> {
  return (await readBody(request)) as Partial<T>;
}
