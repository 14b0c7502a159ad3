/*
 * Answers the app's start-up questions: single settings by name, global texts, menu, maintenance
 * list and version check. The answers come from the one `settings` state, apart from the two
 * sign-on addresses, which are built from the page's origin. No handler here writes to that state,
 * so a different scenario is set up by changing it from outside. The version check, like the
 * sign-on addresses, asks for no signed-in member.
 */
import { http } from 'msw';
import type { AppMenuEntry, AppVersionInfo, GlobalSetting, ModuleKey } from '../../src/app/core/models';
import { api, failure, json, readJson, requireMember } from '../http';
import { defineState } from '../state';

/**
 * One field for each kind of answer. `values` serves the lookup by name, while the other fields
 * are sent whole or, for `version`, turned into an answer by `versionAnswer`.
 */
export interface FakeSettings {
  values: Record<string, string | number | null>;
  globalSetting: GlobalSetting;
  menu: AppMenuEntry[];
  maintenance: ModuleKey[];
  /** What the version check answers: current, an optional update or a required one. */
  version: 'updated' | 'optional' | 'required';
}

/**
 * Switches appear both as the text '1' and as the number 1, so the app has to cope with either
 * form.
 */
export const settings = defineState<FakeSettings>(() => ({
  values: {
    stockist_self_design_enabled: '1',
    stockist_qod_enabled: 1,
    whatsapp_phone_number: '6281200001111',
    whatsapp_message: ' Halo Admin Kordo Pexa, saya butuh bantuan & info ',
    limit_order_design_per_day: 3,
    limit_revision_per_design: 2,
    attendance_url: '',
    attendance_url_success: '',
  },
  globalSetting: {
    ui_warning_not_subs_tunora_text:
      'Audio $monthTitle hanya untuk pelanggan. Berlangganan untuk mendengarkan $monthTitle.',
    ui_confirm_payment_sub_tunora_title: 'Langganan $plan',
    ui_confirm_payment_sub_tunora_description: '$month bulan seharga $price, $audioPerMonth audio per bulan',
    example_home_meet_kolase: '/assets/noimage.jpg',
  },
  menu: [
    { key: 'event', visible: 1 },
    { key: 'design', visible: 1 },
    { key: 'stockis', visible: 1 },
    { key: 'homemeet', visible: 1 },
    { key: 'news', visible: 1 },
    { key: 'tutorial', visible: 1 },
    { key: 'tv', visible: 0 },
    { key: 'product-testimonial', visible: 1 },
    { key: 'video', visible: 1 },
    { key: 'qod', visible: 1 },
    { key: 'course', visible: 1 },
  ],
  maintenance: [],
  version: 'updated',
}));

/**
 * Maps the three states to two flags: 'updated' gives true and false, 'optional' false and false,
 * 'required' false and true. `status` stays true throughout, and the message is empty only when
 * there is nothing to update.
 */
export function versionAnswer(state: FakeSettings['version']): AppVersionInfo {
  return {
    status: true,
    message: state === 'updated' ? '' : 'Versi baru Kordo Pexa sudah tersedia. Update sekarang?',
    data: {
      updated: state === 'updated',
      required_update: state === 'required',
      url_android: 'https://play.google.com/store/apps/details?id=com.kordo.pexa',
      url_ios: 'https://apps.apple.com/id/app/kordo-pexa/id1234567890',
    },
  };
}

export const settingsHandlers = [
  http.get(api('settings/show/:name'), ({ request, params }) => {
    requireMember(request);
    const name = String(params['name']);
    const values = settings.get().values;
    // Tests for the key, not the value, so a setting that is empty still answers 200:
    // `attendance_url` gives an empty text, whereas an unknown name gives 404.
    if (!(name in values)) return failure(404, 'Setting tidak ditemukan');
    return json({ data: values[name] });
  }),

  // The sign-on settings are read before sign-in, so they need no token.
  http.get(api('settings/mirabo_sso_url'), () => json({ data: `${location.origin}/fake-sso/login.html` })),
  http.get(api('settings/mirabo_sso_url_success'), () =>
    json({ data: `${location.origin}/fake-sso/success.html?token=` }),
  ),

  http.get(api('settings/app_global_setting'), ({ request }) => {
    requireMember(request);
    return json({ data: settings.get().globalSetting });
  }),

  http.post(api('settings/app_version'), async ({ request }) => {
    const { app_version } = await readJson<{ app_version: string }>(request);
    // The version sent has to be present but is not compared with anything; the state alone
    // decides the answer.
    if (!app_version) return failure(422, 'app_version harus diisi.');
    return json(versionAnswer(settings.get().version));
  }),

  http.post(api('settings/app_menu_new'), ({ request }) => {
    requireMember(request);
    return json({ data: settings.get().menu });
  }),

  http.post(api('settings/app_maintenance'), ({ request }) => {
    requireMember(request);
    return json({ data: settings.get().maintenance });
  }),
];
