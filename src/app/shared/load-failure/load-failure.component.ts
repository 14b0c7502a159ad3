import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a page shows instead of its content when its data cannot be loaded. */
@Component({
  selector: 'app-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failure" data-testid="load-failure">
      <img src="assets/warning.png" alt="" />
      <p>Oops, Terjadi Kesalahan!</p>
    </div>
  `,
  styles: `
    .load-failure {
      text-align: center;
      padding: 32px 16px;
      color: var(--ion-color-medium);
    }
    img {
      max-width: 160px;
    }
  `,
})
export class LoadFailureComponent {}
