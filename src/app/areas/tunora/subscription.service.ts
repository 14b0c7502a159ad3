import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../../core/http/api-client';
import { list, record } from '../../core/http/answers';
import { filter, keep } from '../../core/http/api-url';
import { PagedList, TokenCheckAnswer } from '../../core/models';
import { PurchaseAnswer } from '../../shared/flows/phone-credit-payment/phone-credit-payment';
import { SubscriptionHistory, SubscriptionPlan } from './models';

type MonthNumber = number | string | null | undefined;

/** Plans, the member's purchases, the two purchase posts and the sign-on token check. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly api = inject(ApiClient);

  /** The backend answers a bare array; odd rows are left out. */
  plans(month?: MonthNumber, year?: MonthNumber): Observable<SubscriptionPlan[]> {
    return this.api
      .get<unknown>('subscription_plan', { query: [filter('month', month), filter('year', year)] })
      .pipe(list<SubscriptionPlan>());
  }

  planShow(
    id: number | string,
    month?: MonthNumber,
    year?: MonthNumber,
  ): Observable<SubscriptionPlan | null> {
    return this.api
      .get<unknown>('subscription_plan/show/', {
        ids: [id],
        query: [filter('month', month), filter('year', year)],
      })
      .pipe(record<SubscriptionPlan>());
  }

  history(page: number): Observable<PagedList<SubscriptionHistory>> {
    return this.api.get('subscription/history', { query: [keep('page', page)] });
  }

  /** All three values are texts, as the plan payment route carries them. */
  doPaymentSubscription(planId: string, month: string, year: string): Observable<PurchaseAnswer> {
    return this.api.post('subscription/subscription/store', { plan_id: planId, month, year });
  }

  /** `month` as a number, `year` as the month record sent it. */
  doPaymentBuyMonth(month: number, year: number | string | undefined): Observable<PurchaseAnswer> {
    return this.api.post('subscription/buy_month/store', { month, year });
  }

  cekTokenMirabo(token: string, username: string): Observable<TokenCheckAnswer> {
    return this.api.post('cek_token_mirabo', { username, mirabo_token: token });
  }
}
