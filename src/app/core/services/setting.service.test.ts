/*
 * Checks the settings requests and the two pure helpers that work on setting values and texts. The
 * first table names service methods as strings and calls them dynamically; the helpers need no
 * injector and are tested as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { SettingService, fillPlaceholders, isSwitchOn } from './setting.service';

describe('SettingService', () => {
  afterEach(() => httpMock().verify());

  it.each<[keyof SettingService, string]>([
    ['self_design', 'settings/show/stockist_self_design_enabled'],
    ['video', 'settings/show/stockist_qod_enabled'],
    ['whatsapp', 'settings/show/whatsapp_phone_number'],
    ['whatsappMessage', 'settings/show/whatsapp_message'],
    ['limit_order_design_per_day', 'settings/show/limit_order_design_per_day'],
    ['limit_revision_per_design', 'settings/show/limit_revision_per_design'],
    ['attendance', 'settings/show/attendance_url'],
    ['attendance_success', 'settings/show/attendance_url_success'],
    ['sso_login', 'settings/mirabo_sso_url'],
    ['sso_login_success', 'settings/mirabo_sso_url_success'],
    ['global_setting', 'settings/app_global_setting'],
  ])('%s asks GET %s', async (method, url) => {
    const service = TestBed.inject(SettingService);
    // The method is taken off its object here, so it has to be invoked with call(service): without
    // that `this` would be undefined and `this.api` would throw.
    const call = service[method] as () => Observable<unknown>;
    const request = await expectOne(() => call.call(service).subscribe(), url, 'GET');
    expect(request.request.body).toBeNull();
    request.flush({ data: '1' });
  });
});

describe('isSwitchOn', () => {
  // Number() decides most rows: " 1 " is trimmed to 1, while "yes" and undefined become NaN, which
  // equals nothing. The label uses %j so that "1" and 1 stay distinguishable.
  it.each([
    ['1', true],
    [1, true],
    [' 1 ', true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('%j is on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on);
  });
});

describe('fillPlaceholders', () => {
  // The last row guards the split and join approach: String.replace would read "$&" in a
  // replacement string as the matched text, whereas join inserts it unchanged.
  it.each<[string, string, [string, string | number][], string]>([
    [
      'every occurrence',
      'Audio $monthTitle untuk pelanggan. Langganan untuk $monthTitle.',
      [['monthTitle', 'Januari 2026']],
      'Audio Januari 2026 untuk pelanggan. Langganan untuk Januari 2026.',
    ],
    [
      'several names in the given order',
      '$month bulan seharga $price, $audioPerMonth audio per bulan ($plan)',
      [
        ['plan', 'Gold'],
        ['month', 3],
        ['price', 'Rp 90.000'],
        ['audioPerMonth', 4],
      ],
      '3 bulan seharga Rp 90.000, 4 audio per bulan (Gold)',
    ],
    ['a name that does not occur', 'Langganan $plan', [['month', 3]], 'Langganan $plan'],
    ['values holding "$" patterns stay literal', 'Harga $price', [['price', "$& $' $1"]], "Harga $& $' $1"],
  ])('%s', (_name, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
