/*
 * Tests how colour text is normalised for the native input, and how the button and that input work
 * together, with the browser's dialog replaced by a mock.
 */
import { TestBed } from '@angular/core/testing';
import { ColourPickerComponent, asPickerColour } from './colour-picker.component';

describe('ColourPickerComponent', () => {
  // Three digits are doubled one by one, so #abc becomes #aabbcc. The hash is required, and colour
  // names give null.
  it.each([
    ['#FFD700', '#ffd700'],
    ['#abc', '#aabbcc'],
    ['FFD700', null],
    ['red', null],
    ['', null],
  ])('reads %j as %j', (given, read) => {
    expect(asPickerColour(given)).toBe(read);
  });

  it('opens on the page colour, else its own, and reports every change', async () => {
    const fixture = TestBed.createComponent(ColourPickerComponent);
    fixture.componentRef.setInput('color', '#112233');
    await fixture.whenStable();
    const native = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const showPicker = vi.fn();
    // Set on this one element, it shadows the browser's own method, so no dialog opens and the
    // calls can be counted.
    native.showPicker = showPicker;
    const changes: string[] = [];
    fixture.componentInstance.colorChange.subscribe((c) => changes.push(c));

    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    expect(native.value).toBe('#112233');
    // From now on start wins over the colour still set, and is lowercased on the way.
    fixture.componentRef.setInput('start', '#FF0000');
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    expect(native.value).toBe('#ff0000');
    expect(showPicker).toHaveBeenCalledTimes(2);

    native.value = '#00ff00';
    native.dispatchEvent(new Event('input'));
    native.value = '#0000ff';
    native.dispatchEvent(new Event('input'));
    expect(changes).toEqual(['#00ff00', '#0000ff']);
  });
});
