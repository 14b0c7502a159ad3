/*
 * Shows one product testimonial through the shared detail page; the 'product-testimonial' kind,
 * provided per component instance, is what sets it apart from the other detail pages.
 */
import { Component } from '@angular/core';
import { provideContentKind } from '../content-kinds';
import { CONTENT_DETAIL_IMPORTS, ContentDetailPage } from '../content-detail/content-detail.page';

@Component({
  selector: 'app-product-testimonial-detail',
  imports: CONTENT_DETAIL_IMPORTS,
  templateUrl: '../content-detail/content-detail.page.html',
  styleUrl: '../content-detail/content-detail.page.scss',
  providers: [provideContentKind('product-testimonial')],
})
export class ProductTestimonialDetailPage extends ContentDetailPage {}
