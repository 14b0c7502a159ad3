import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { GlobalSetting, Wrapped } from '../models';

export type SettingValue = string | number | boolean | null;

/** A backend switch is on when its value, as a number, equals 1 ("1" and 1 alike). */
export function isSwitchOn(value: unknown): boolean {
  return value !== null && value !== '' && Number(value) === 1;
}

/** Backend settings: feature switches, limits, the messaging contact, the sign-on addresses, display texts. */
@Injectable({ providedIn: 'root' })
export class SettingService {
  private readonly api = inject(ApiClient);

  private show(name: string): Observable<Wrapped<SettingValue>> {
    return this.api.get<Wrapped<SettingValue>>('settings/show/' + name);
  }

  self_design() {
    return this.show('stockist_self_design_enabled');
  }
  video() {
    return this.show('stockist_qod_enabled');
  }
  whatsapp() {
    return this.show('whatsapp_phone_number');
  }
  whatsappMessage() {
    return this.show('whatsapp_message');
  }
  limit_order_design_per_day() {
    return this.show('limit_order_design_per_day');
  }
  limit_revision_per_design() {
    return this.show('limit_revision_per_design');
  }
  attendance() {
    return this.show('attendance_url');
  }
  attendance_success() {
    return this.show('attendance_url_success');
  }

  sso_login(): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('settings/mirabo_sso_url');
  }

  sso_login_success(): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('settings/mirabo_sso_url_success');
  }

  global_setting(): Observable<Wrapped<GlobalSetting>> {
    return this.api.get<Wrapped<GlobalSetting>>('settings/app_global_setting');
  }
}

/** Replaces every "$name" of a display text, in the order the names are given. */
export function fillPlaceholders(text: string, values: [name: string, value: string | number][]): string {
  return values.reduce((result, [name, value]) => result.split('$' + name).join(String(value)), text);
}
