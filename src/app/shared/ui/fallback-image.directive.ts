import { Directive, ElementRef, inject, input } from '@angular/core';

/** Swaps a picture that fails to load for the given placeholder, once, so a broken placeholder cannot loop. */
@Directive({
  selector: 'img[appFallback]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackImageDirective {
  readonly appFallback = input.required<string>();
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private replaced = false;

  protected useFallback(): void {
    if (this.replaced) return;
    this.replaced = true;
    this.img.src = this.appFallback();
  }
}
