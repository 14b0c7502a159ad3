/*
 * Serves event banners and design pictures as data URLs. Handlers find a record by the last
 * segment of its image address and pass its name on to dataUrlOf, so the answer is built from the
 * title and not from the stored image.
 */
import { http } from 'msw';
import { FakeFormat, dataUrlOf } from '../download-files';
import { eventDesigns, events } from '../events';
import { api, failure, json, query, requireMember } from '../http';
import { ownEvents } from '../own-events';

const formats: FakeFormat[] = ['png', 'jpg', 'pdf'];

/** The converted picture behind a file key, or a refusal as the backend gives one. */
function converted(request: Request, title: string | undefined): Response {
  const format = query(request).get('format') ?? 'png';
  // The format is judged before the title, so an unknown picture in an unknown format gives 422,
  // not 404.
  if (!formats.includes(format as FakeFormat)) return failure(422, 'Format tidak didukung.');
  if (title === undefined) return failure(404, 'Gambar tidak ditemukan.');
  return json({ data: dataUrlOf(format as FakeFormat, title) });
}

/**
 * "/a/event-1.svg" gives "event-1.svg". Without a slash lastIndexOf is -1 and the whole text
 * stays; null gives "".
 */
const lastSegment = (url: string | null | undefined) => (url ?? '').slice((url ?? '').lastIndexOf('/') + 1);

export const downloadHandlers = [
  /** The banner as it is, a JPEG data URL. */
  http.get(api('images/event_banner/:name'), ({ request, params }) => {
    requireMember(request);
    const event = events.get().find((e) => lastSegment(e.image_url) === params['name']);
    return event ? json({ data: dataUrlOf('jpg', event.name) }) : failure(404, 'Gambar tidak ditemukan.');
  }),

  http.get(api('images/download/event_banner/:name'), ({ request, params }) => {
    const member = requireMember(request);
    // Narrowed to the asking member, so somebody else's own event is not found.
    const own = ownEvents.get().filter((e) => e.owner_id === member.profile.id);
    const event = [...events.get(), ...own].find((e) => lastSegment(e.image_url) === params['name']);
    return converted(request, event?.name);
  }),

  http.get(api('images/download/event_designs/:name'), ({ request, params }) => {
    requireMember(request);
    const design = eventDesigns.find((d) => lastSegment(d.image_url) === params['name']);
    return converted(request, design?.name);
  }),
];
