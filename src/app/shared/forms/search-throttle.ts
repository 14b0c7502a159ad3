/**
 * The one-shot search timer of the app's search boxes: the first keystroke starts a
 * timer, keys typed while it runs start nothing, and when it fires the caller searches
 * with whatever the box holds then. So at most one search leaves per window, and the
 * box's final text is always searched.
 */
export class SearchThrottle {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly fire: () => void,
  ) {}

  /** The search box's input handler. */
  onInput(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire();
    }, this.delayMs);
  }

  /** Drops a pending search (its page is gone). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }
}
