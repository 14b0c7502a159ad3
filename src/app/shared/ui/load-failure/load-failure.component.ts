import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { FAILURE_TEXT } from '../../../core/feedback/present-toast.service';

/**
 * What a page shows instead of its content when its data cannot be loaded: the warning picture
 * and a text, plain or as a heading where the page has it so.
 */
@Component({
  selector: 'app-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failure" data-testid="load-failure">
      <img src="assets/warning.png" alt="" />
      @if (heading()) {
        <h3>{{ text() }}</h3>
      } @else {
        <p>{{ text() }}</p>
      }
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
export class LoadFailureComponent {
  readonly text = input(FAILURE_TEXT);
  readonly heading = input(false, { transform: booleanAttribute });
}
