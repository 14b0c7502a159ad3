import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

/** A failure's text for a diagnostic line: a backend `message`, an error's text, or the value itself. */
export function reasonOf(error: unknown): string {
  const body = (error as { error?: { message?: unknown } } | null)?.error;
  if (body && typeof body.message === 'string') return body.message;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The steps and errors a form passed, oldest first ("success: …", "error: …"); collected always,
 * shown on the page only in developer mode.
 */
export class DiagnosticLines {
  readonly lines = signal<string[]>([]);

  constructor(readonly shown: boolean) {}

  success(step: string): void {
    this.lines.update((lines) => [...lines, `success: ${step}`]);
  }

  error(reason: unknown): void {
    this.lines.update((lines) => [...lines, `error: ${reasonOf(reason)}`]);
  }
}

/** The lines as plain text, one per row. */
@Component({
  selector: 'app-diagnostic-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (log().shown) {
      <div class="lines" data-testid="diagnostic-lines">
        @for (line of log().lines(); track $index) {
          <div class="line">{{ line }}</div>
        }
      </div>
    }
  `,
  styles: `
    .lines {
      margin-top: 12px;
      font-family: monospace;
      font-size: 12px;
      color: var(--ion-color-medium);
      word-break: break-word;
    }
  `,
})
export class DiagnosticLinesComponent {
  readonly log = input.required<DiagnosticLines>();
}
