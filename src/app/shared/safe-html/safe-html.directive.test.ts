import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlDirective } from './safe-html.directive';

@Component({
  imports: [SafeHtmlDirective],
  template: `<div [appSafeHtml]="html()"></div>`,
})
class HostComponent {
  readonly html = signal<unknown>('');
}

describe('SafeHtmlDirective', () => {
  async function render(html: unknown): Promise<string> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML;
  }

  it.each<[string, unknown, string]>([
    ['keeps text markup', '<p>Acara <b>besar</b></p>', '<p>Acara <b>besar</b></p>'],
    ['drops scripts and handlers', '<p onclick="x()">Hai</p><script>alert(1)</script>', '<p>Hai</p>'],
    ['neutralises unsafe links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['writes nothing for a missing text', null, ''],
  ])('%s', async (_name, html, expected) => {
    expect(await render(html)).toBe(expected);
  });

  it('follows a changed text', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set('<i>satu</i>');
    await fixture.whenStable();
    fixture.componentInstance.html.set('<i>dua</i>');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('dua');
  });
});
