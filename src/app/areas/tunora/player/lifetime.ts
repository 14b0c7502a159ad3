/**
 * Whether the page is still shown, and the one-shot delays that end with it: answers and
 * delays that arrive after the page was left must not start anything.
 */
export class Lifetime {
  private left = false;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();

  get over(): boolean {
    return this.left;
  }

  /** The page is shown again. */
  enter(): void {
    this.left = false;
  }

  /** Ends the delays; false when the page was already left. */
  end(): boolean {
    if (this.left) return false;
    this.left = true;
    this.delays.forEach(clearTimeout);
    this.delays.clear();
    return true;
  }

  later(action: () => void, ms: number): void {
    if (this.left) return;
    const timer = setTimeout(() => {
      this.delays.delete(timer);
      action();
    }, ms);
    this.delays.add(timer);
  }
}
