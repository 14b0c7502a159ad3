import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

const inputs = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

// The inputs' types, kept off the class: a field, even undefined, would hide ProxyCmp's accessors.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonIcon {
  color?: string;
  flipRtl?: boolean;
  icon?: string;
  ios?: string;
  lazy?: boolean;
  md?: string;
  mode?: 'ios' | 'md';
  name?: string;
  sanitize?: boolean;
  size?: string;
  src?: string;
}

/**
 * `<ion-icon>` on the copy of the icon element Ionic's own components carry (back button, searchbar,
 * toast…). Ionic's Angular `IonIcon` defines the ionicons package's copy instead, which brings that
 * package's own component runtime into every page with an icon. Same element, styles and inputs.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  // The element itself, as Ionic's wrapper.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  // Set straight on the element by ProxyCmp, as Ionic's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonIcon {
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
