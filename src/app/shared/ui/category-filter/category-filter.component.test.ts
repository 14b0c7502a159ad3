import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CategoryFilterComponent } from './category-filter.component';
import { CategoryOption, CategorySelection } from './category-selection';

@Component({
  imports: [CategoryFilterComponent],
  template: `<app-category-filter
    [selection]="selection"
    [options]="options()"
    (selectionChange)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly selection = new CategorySelection();
  readonly options = signal<CategoryOption[]>([]);
  readonly changes: string[] = [];
}

describe('CategoryFilterComponent', () => {
  async function render(options: CategoryOption[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.options.set(options);
    await fixture.whenStable();
    const chips = () => [...fixture.nativeElement.querySelectorAll('button.chip')] as HTMLButtonElement[];
    const tap = async (caption: string) => {
      chips()
        .find((chip) => chip.textContent?.trim() === caption)!
        .click();
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, chips, tap };
  }

  it('shows "All" first, then the categories in answer order', async () => {
    const { chips } = await render([
      { key: 'vip', name: 'VIP' },
      { key: 'q7x', name: 'Q7X' },
    ]);
    expect(chips().map((chip) => chip.textContent?.trim())).toEqual(['All', 'VIP', 'Q7X']);
    expect(chips()[0].classList).toContain('selected');
  });

  it('reports every tap with the selection text and highlights what is chosen', async () => {
    const { host, chips, tap } = await render([
      { key: 'vip', name: 'VIP' },
      { key: 'q7x', name: 'Q7X' },
    ]);
    await tap('Q7X');
    await tap('VIP');
    expect(chips().map((chip) => chip.classList.contains('selected'))).toEqual([false, true, true]);
    await tap('All');
    await tap('All');
    expect(host.changes).toEqual(['q7x', 'q7x,vip', 'all', 'all']);
    expect(chips()[0].classList).toContain('selected');
  });

  it('with no categories loaded offers only "All"', async () => {
    const { chips } = await render([]);
    expect(chips()).toHaveLength(1);
  });
});
