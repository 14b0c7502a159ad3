/** How often an active ticket is reloaded, and after how many reloads of the page that stops. */
export const POLL_PERIOD_MS = 10_000;
export const POLL_LIMIT = 10;

/**
 * The reload timer of the ticket page: at most one runs. The count belongs to the page and is
 * never reset, so a timer restarted after the tenth reload runs until the status changes or the
 * page is left.
 */
export class TicketPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;
  /** A timer is wanted (restarted and not stopped), whether or not it runs right now. */
  private wanted = false;
  private paused = false;

  constructor(private readonly reload: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get reloads(): number {
    return this.count;
  }

  /** A load found the ticket active: one fresh timer. */
  restart(): void {
    this.stop();
    this.wanted = true;
    if (!this.paused) this.start();
  }

  /** The app went to the background: the timer waits, its count kept. */
  pause(): void {
    this.paused = true;
    this.clear();
  }

  /** The app is back: a timer that was wanted runs again, a full period from now. */
  resume(): void {
    this.paused = false;
    if (this.wanted && this.timer === null) this.start();
  }

  /** A reload answered: stop at exactly the tenth reload, or once the ticket is no longer active. */
  answered(status: string | null | undefined): void {
    if (this.count === POLL_LIMIT || status !== 'active') this.stop();
  }

  stop(): void {
    this.wanted = false;
    this.clear();
  }

  private start(): void {
    this.timer = setInterval(() => {
      this.count++;
      this.reload();
    }, POLL_PERIOD_MS);
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
