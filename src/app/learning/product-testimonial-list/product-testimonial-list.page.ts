/*
 * Lists product testimonials through the shared list page, reusing its imports, template and
 * styles; only the selector and the provided 'product-testimonial' kind are its own.
 */
import { Component } from '@angular/core';
import { provideContentKind } from '../content-kinds';
import { CONTENT_LIST_IMPORTS, ContentListPage } from '../content-list/content-list.page';

@Component({
  selector: 'app-product-testimonial-list',
  imports: CONTENT_LIST_IMPORTS,
  templateUrl: '../content-list/content-list.page.html',
  styleUrl: '../content-list/content-list.page.scss',
  providers: [provideContentKind('product-testimonial')],
})
export class ProductTestimonialListPage extends ContentListPage {}
