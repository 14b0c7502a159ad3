/*
 * Binds the shared ContentFamilyService to the product testimonial resources by supplying the
 * client and two resource names; the behaviour itself is inherited.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../core/http/api-client';
import { ContentFamilyService } from '../../core/services/content-family';

@Injectable({ providedIn: 'root' })
export class ProductTestimonialService extends ContentFamilyService {
  protected readonly api = inject(ApiClient);
  protected readonly resource = 'product_testimonials';
  protected readonly categoryResource = 'product_testimonial_categories';
}
