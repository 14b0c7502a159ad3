/*
 * Renders the Tunora pages against malformed and refused backend answers and checks what stays on
 * screen. One table of cases feeds two tests: the first sends a page its odd answer and counts the
 * elements that still show, the second refuses the same read and looks for the failure display.
 * Both go through open, which renders the page and serves its requests in rounds.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { httpMock } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { StorageKeys } from '../../core/app-config';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { AudioDetailPage } from './audio-detail/audio-detail.page';
import { AudioListPage } from './audio-list/audio-list.page';
import { AudioMonthDetailPage } from './audio-month-detail/audio-month-detail.page';
import { AudioMonthHistoryPage } from './audio-month-history/audio-month-history.page';
import { AudioMonthListPage } from './audio-month-list/audio-month-list.page';
import { AudioPlanPage } from './audio-plan/audio-plan.page';
import { AudioPaymentPage } from './audio-payment/audio-payment.page';
import { SubscriptionPaymentPage } from './subscription-payment/subscription-payment.page';

/**
 * One page of a paged list: a null next link means that no page follows. The total counts the rows
 * as sent, null rows included.
 */
const page = <T>(data: T[]) => ({ data, links: { next: null }, meta: { total: data.length } });

interface Case {
  name: string;
  component: Type<unknown>;
  /** The route's parameters, as the router binds them. */
  inputs?: Record<string, string>;
  /** The part of the address of the page's own read. */
  read: string;
  /**
   * Left as unknown because the answers break the models on purpose, for example with a number as
   * a name or an object as a title.
   */
  odd: unknown;
  /** What the odd answer still shows: the selector and how many of it. */
  shows: [string, number];
  /** The page's failure display. */
  failure: string;
  /** What a refused read must never show: skeletons and empty texts. */
  never: string[];
}

/**
 * The expected counts leave out rows that are not records. The month list sends three rows, one of
 * them null, and shows 2 cards; the plans send null, a record and the text "plan", and show 1. A
 * record with wrong field types still counts.
 */
const CASES: Case[] = [
  {
    name: 'month list',
    component: AudioMonthListPage,
    read: 'qod_months?',
    odd: page([null, { id: 1, name: 5, image_url: 7, audios_count: 'x' }, { id: 2, name: 'Mei' }]),
    shows: ['app-audio-month-card', 2],
    failure: 'app-load-failure',
    never: ['[data-testid="month-skeleton"]', '.empty-state'],
  },
  {
    name: 'audio list',
    component: AudioListPage,
    inputs: { id: '5' },
    read: 'qods/month/5',
    odd: page([null, { id: 1, title: 3, audio_duration: 'x' }, { id: 2, title: 'B', image_url: {} }]),
    shows: ['app-audio-card', 2],
    failure: 'app-load-failure',
    never: ['[data-testid="audio-skeleton"]', '.empty-state'],
  },
  {
    name: 'month detail',
    component: AudioMonthDetailPage,
    inputs: { id: '5' },
    read: 'qod_months/show/5',
    odd: { data: { id: 5, name: 9, updated_at: 12, content: {}, audios: [null, { id: 1, title: 4 }] } },
    shows: ['[data-testid="month-audio"]', 1],
    failure: 'app-load-failure',
    never: ['[data-testid="month-detail-skeleton"]'],
  },
  {
    name: 'audio detail',
    component: AudioDetailPage,
    inputs: { id: '5' },
    read: 'qods/show/5',
    odd: { data: { id: 5, title: 12, month_title: {}, audio_duration: 'x', can_play_audio: true } },
    shows: ['h1.title', 1],
    failure: 'app-load-failure',
    never: ['h1.title'],
  },
  {
    name: 'plans',
    component: AudioPlanPage,
    read: 'subscription_plan?',
    odd: [null, { id: 1, name: 3, price: 'x', months: {} }, 'plan'],
    shows: ['app-subscription-card', 1],
    failure: '[data-testid="plan-failure"]',
    never: ['ion-skeleton-text', 'app-subscription-card'],
  },
  {
    name: 'purchase history',
    component: AudioMonthHistoryPage,
    read: 'subscription/history',
    odd: page([null, { code: 5, type: {}, created_at: 3 }]),
    shows: ['app-subscription-history-card', 1],
    failure: 'app-load-failure',
    never: ['.empty-state'],
  },
  {
    name: 'month payment',
    component: AudioPaymentPage,
    inputs: { monthId: '5' },
    read: 'qod_months/show/5',
    odd: { data: { id: 5, name: 7, price: 'x', month: {} } },
    shows: ['app-phone-credit-payment-card', 1],
    failure: 'app-load-failure',
    never: ['app-phone-credit-payment-card'],
  },
  {
    name: 'plan payment',
    component: SubscriptionPaymentPage,
    inputs: { planId: '3', month: '2026-12' },
    read: 'subscription_plan/show/3',
    odd: { data: { id: 3, name: 5, price: {}, months: 'x', content: [] } },
    shows: ['app-phone-credit-payment-card', 1],
    failure: 'app-load-failure',
    never: ['app-phone-credit-payment-card'],
  },
];

/** Answers every open request: the page's own read with its answer, the others with an empty record. */
function answer(read: string, body: unknown | 'refused') {
  // Matching takes the open requests out of the mock, so the next round meets only those sent
  // since.
  for (const request of httpMock().match(() => true)) {
    // The address is compared by substring, so the read has to be specific: "qod_months?" with its
    // question mark does not match "qod_months/show/5".
    if (!request.request.urlWithParams.includes(read)) request.flush({});
    else if (body === 'refused') request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    else request.flush(body as object);
  }
}

describe('Tunora pages on odd and refused answers', () => {
  beforeEach(() => {
    setUpPage();
    // The member is stored before any page renders. This comes after setUpPage because TestBed
    // accepts no further configuration once something has been injected from it.
    (TestBed.inject(KeyValueStore) as FakeKeyValueStore).set(
      StorageKeys.user,
      JSON.stringify({ id: 1001, username: 'budi' }),
    );
  });

  async function open(c: Case, body: unknown | 'refused') {
    const harness = await renderPage(c.component, { enter: true, inputs: c.inputs });
    // The pages ask in turns (profile and maintenance first): answer until the page's own read went.
    for (let round = 0; round < 4; round++) {
      // Answering and then rendering lets the page react and send its next requests, which the
      // following round picks up. A round that finds nothing open does no harm.
      answer(c.read, body);
      await harness.render();
    }
    return harness;
  }

  it.each(CASES)('$name: odd rows and fields show what they can', async (c) => {
    const { root, fixture } = await open(c, c.odd);
    // The exact count shows both that the null row is dropped and that it does not take the usable
    // rows with it.
    expect(root.querySelectorAll(c.shows[0])).toHaveLength(c.shows[1]);
    expect(root.querySelector(c.failure)).toBeNull();
    fixture.destroy();
  });

  it.each(CASES)('$name: a refused read shows the failure, no wait and no empty text', async (c) => {
    const { root, fixture } = await open(c, 'refused');
    expect(root.querySelector(c.failure)).not.toBeNull();
    // For the audio detail, the plans and both payments this list holds the same selector that the
    // odd answer must show, so content that is right after an odd answer is wrong after a refusal.
    for (const selector of c.never) expect(root.querySelector(selector)).toBeNull();
    fixture.destroy();
  });
});
