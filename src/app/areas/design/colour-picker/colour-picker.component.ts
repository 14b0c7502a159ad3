import { Component, ElementRef, input, output, viewChild } from '@angular/core';

/** "#rrggbb" for any colour text the native input accepts; null for anything else. */
export function asPickerColour(color: string | null | undefined): string | null {
  const text = (color ?? '').trim();
  if (/^#[0-9a-f]{6}$/i.test(text)) return text.toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase() : null;
}

/**
 * A colour button over the platform's own colour dialog (the same input on phone and browser):
 * six hex digits without alpha, an event for every change while the dialog is open, and the
 * dialog's own cancel. It opens on `start`, the colour last chosen on the page.
 */
@Component({
  selector: 'app-colour-picker',
  template: `
    <button
      type="button"
      class="swatch"
      [attr.aria-label]="label()"
      [style.background]="color()"
      (click)="open()"
    ></button>
    <input #native type="color" tabindex="-1" aria-hidden="true" (input)="changed($event)" />
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .swatch {
      width: 36px;
      height: 36px;
      border-radius: 8px;
      border: 1px solid var(--ion-color-medium, #888);
      cursor: pointer;
    }
    input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class ColourPickerComponent {
  /** The colour the button shows. */
  readonly color = input<string>('');
  /** Where the dialog starts; the shown colour when none is given. */
  readonly start = input<string | null>(null);
  readonly label = input('Pilih Warna');
  readonly colorChange = output<string>();

  private readonly native = viewChild.required<ElementRef<HTMLInputElement>>('native');

  protected open(): void {
    const element = this.native().nativeElement;
    element.value = asPickerColour(this.start()) ?? asPickerColour(this.color()) ?? '#000000';
    try {
      element.showPicker();
    } catch {
      // Older web views open the dialog only through a click.
      element.click();
    }
  }

  protected changed(event: Event): void {
    this.colorChange.emit((event.target as HTMLInputElement).value);
  }
}
