import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BadgeComponent } from './badge.component';

@Component({
  imports: [BadgeComponent],
  template: `<app-badge [text]="text()" [color]="color()" [width]="width()" />`,
})
class Host {
  readonly text = signal<string | null | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
  readonly width = signal<string | undefined>(undefined);
}

describe('BadgeComponent', () => {
  it.each<[string | null | undefined, string | undefined, string, string]>([
    [undefined, undefined, 'NAN', 'rgb(129, 231, 129)'],
    ['', 'danger', 'NAN', 'rgb(255, 102, 102)'],
    ['approved', 'success', 'APPROVED', 'rgb(129, 231, 129)'],
    ['menunggu', 'warning', 'MENUNGGU', 'rgb(247, 255, 114)'],
    ['draft', 'default', 'DRAFT', 'rgb(246, 214, 191)'],
    ['info', 'info', 'INFO', 'rgb(129, 195, 231)'],
    ['utama', 'primary', 'UTAMA', 'rgb(145, 129, 231)'],
    ['lain', 'purple', 'LAIN', 'rgb(222, 222, 222)'],
    ['proto', 'constructor', 'PROTO', 'rgb(222, 222, 222)'],
  ])('text %j in colour %j shows %s on %s', async (text, color, shown, background) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.text.set(text);
    if (color) fixture.componentInstance.color.set(color);
    await fixture.whenStable();
    const pill = fixture.nativeElement.querySelector('.badge') as HTMLElement;
    expect(pill.textContent?.trim()).toBe(shown);
    expect(pill.style.background).toBe(background);
  });

  it('takes a width only when given', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const pill = fixture.nativeElement.querySelector('.badge') as HTMLElement;
    expect(pill.style.width).toBe('');
    fixture.componentInstance.width.set('100%');
    await fixture.whenStable();
    expect(pill.style.width).toBe('100%');
  });
});
