import { Directive, inject, input, output, signal } from '@angular/core';
import { AppConfig } from '../../../../core/app-config';
import { ContentItem } from '../../../../core/models';

/** What the news and tutorial cards share: a grey block until the picture loads, then the title. */
@Directive()
export abstract class ContentThumbCard {
  protected readonly config = inject(AppConfig);
  readonly obj = input.required<ContentItem>();
  readonly opened = output<ContentItem>();

  /** The detail page of the card's library; the item's id follows. */
  abstract readonly detailRoute: string;

  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);

  protected onError(): void {
    if (!this.failed()) this.failed.set(true);
  }
}
