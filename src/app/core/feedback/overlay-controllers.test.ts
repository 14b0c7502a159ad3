import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  // create() waits until the element is defined: an element loaded but left undefined never opens.
  it.each([
    ['alert', 'ion-alert'],
    ['actionSheet', 'ion-action-sheet'],
    ['toast', 'ion-toast'],
    ['loading', 'ion-loading'],
  ] as const)('%s arrives with its element defined, so an overlay can be created', async (kind, tag) => {
    const controller = await TestBed.inject(OverlayControllers)[kind]();
    expect(customElements.get(tag)).toBeDefined();
    const overlay = await controller.create({ buttons: [] });
    expect(overlay.tagName.toLowerCase()).toBe(tag);
    expect(overlay.isConnected).toBe(true);
    overlay.remove();
  });
});
