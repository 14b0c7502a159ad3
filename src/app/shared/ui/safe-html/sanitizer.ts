type Sanitize = (html: unknown) => string;

let loaded: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

/** The sanitiser, when it has already arrived. */
export function loadedSanitizer(): Sanitize | null {
  return loaded;
}

/**
 * The app's HTML sanitiser (`sanitizeHtml`), fetched the first time backend HTML is shown: the
 * library behind it is about 34 kB that most pages never need.
 */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize-html').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      // A chunk that failed to arrive is asked again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}
