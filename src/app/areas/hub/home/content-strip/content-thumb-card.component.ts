import { Component, inject, input, output, signal } from '@angular/core';
import { AppConfig } from '../../../../core/app-config';
import { ContentItem } from '../../../../core/models';

/** A news or tutorial card of the home: a grey block until the picture loads, then the title. */
@Component({
  selector: 'app-content-thumb-card',
  templateUrl: './content-thumb-card.component.html',
  styleUrl: './content-thumb-card.component.scss',
})
export class ContentThumbCardComponent {
  protected readonly config = inject(AppConfig);
  readonly obj = input.required<ContentItem>();
  readonly opened = output<ContentItem>();

  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);

  protected onError(): void {
    if (!this.failed()) this.failed.set(true);
  }
}
