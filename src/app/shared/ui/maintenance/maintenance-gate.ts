import { Signal, computed, inject, signal } from '@angular/core';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { GATED_PAGES, GatedPage, GatedPageRule } from './gated-pages';
import { MaintenanceList } from './maintenance-list';
import { quietFailure } from '../../../core/http/answers';

/**
 * The maintenance check of one gated page. Create it in a field initializer of the page
 * (`readonly gate = maintenanceGate('newsList')`), call `created()` from ngOnInit and
 * `entered()` from ionViewWillEnter, and show `<app-maintenance>` while `closed()`.
 * The page's row of GATED_PAGES says which of the two calls actually checks.
 */
export class MaintenanceGate {
  private readonly held = signal<string[]>([]);

  /** The list the page holds now; the notice follows it at every moment. */
  readonly maintenances: Signal<string[]> = this.held.asReadonly();
  readonly closed = computed(() => this.held().includes(this.rule.key));
  readonly description: string;

  constructor(
    readonly rule: GatedPageRule,
    private readonly list: MaintenanceList,
    private readonly network: NetworkStatus,
  ) {
    this.description = rule.description;
    if (rule.readStoredOnCreate) this.held.set(list.stored());
  }

  /** From ngOnInit. True when the page may load its content. */
  created(): boolean {
    return this.rule.checkPoint === 'creation' ? this.check() : !this.closed();
  }

  /** From ionViewWillEnter. True when the page may load its content. */
  entered(): boolean {
    return this.rule.checkPoint === 'entry' ? this.check() : !this.closed();
  }

  /**
   * Sends the request first, then decides by the stored list at once. The answer arrives
   * later and only switches the display: content skipped here stays unloaded until the
   * page's next check point or the member's pull to refresh.
   */
  private check(): boolean {
    if (this.rule.askOnlyWhileOnline) {
      // Offline, the stored list alone decides.
      void this.network.isOnline().then(
        (online) => {
          if (online) this.ask();
        },
        () => undefined,
      );
    } else {
      this.ask();
    }
    if (this.rule.readStoredAtCheck) this.held.set(this.list.stored());
    return !this.closed();
  }

  private ask(): void {
    this.list.refresh().subscribe({
      next: (answer) => this.held.set(answer),
      // A failed request keeps what the page holds; the stored list stays as it was.
      error: quietFailure,
    });
  }
}

/** The gate of a page of GATED_PAGES; call it in an injection context (a field initializer). */
export function maintenanceGate(page: GatedPage): MaintenanceGate {
  return new MaintenanceGate(GATED_PAGES[page], inject(MaintenanceList), inject(NetworkStatus));
}
