/*
 * Renders the icon component inside a small host and reads the properties that land on the custom
 * element itself, then checks the shared map that addIcons fills.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from './add-icons';
import { homeOutline } from './data/home-outline';
import { IonIcon } from './ion-icon';

@Component({
  imports: [IonIcon],
  template: `<ion-icon [name]="name()" [color]="color()" size="small" />`,
})
class HostComponent {
  readonly name = signal('home-outline');
  readonly color = signal<string | undefined>('primary');
}

/**
 * The inputs are read as element properties, which HTMLElement does not declare.
 */
type IconElement = HTMLElement & { name?: string; color?: string; size?: string };

describe('IonIcon', () => {
  it('sets bound and static inputs on the icon element and follows changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const icon: IconElement = fixture.nativeElement.querySelector('ion-icon');
    expect(customElements.get('ion-icon')).toBeDefined();
    expect([icon.name, icon.color, icon.size]).toEqual(['home-outline', 'primary', 'small']);

    // Only the name property is compared, so no icon has to be registered as person-outline.
    // Setting the colour to undefined must clear 'primary', not leave it behind.
    fixture.componentInstance.name.set('person-outline');
    fixture.componentInstance.color.set(undefined);
    await fixture.whenStable();
    expect([icon.name, icon.color]).toEqual(['person-outline', undefined]);
  });

  it('registers icons under their camel and kebab case names, where every icon element looks', () => {
    addIcons({ homeOutline });
    // One camel case key gives two entries with the same picture, homeOutline and home-outline.
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(map.get('home-outline')).toBe(homeOutline);
    expect(map.get('homeOutline')).toBe(homeOutline);
  });
});
