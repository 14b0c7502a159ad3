import { Component, input } from '@angular/core';

/** The area's failure display: the no-data picture and the page's own text. */
@Component({
  selector: 'app-not-found-state',
  template: `<img src="assets/nodata.png" alt="" />
    <p>{{ text() }}</p>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 30%;
      text-align: center;
    }
    img {
      width: 160px;
    }
  `,
})
export class NotFoundStateComponent {
  readonly text = input.required<string>();
}
