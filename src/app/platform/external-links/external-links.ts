/** Opens an address outside the app: the system browser, or the app that owns its scheme. */
export abstract class ExternalLinks {
  /** Web pages in the system browser. */
  abstract openInBrowser(url: string): Promise<void>;
  /** Other schemes (tel:, store pages, chat) in the app that handles them. */
  abstract openInApp(url: string): Promise<void>;
}
