/*
 * Maps each member action, from sign-in and profile changes to push registration, to one backend
 * request. Methods return the ApiClient observable unchanged, so nothing is sent before a caller
 * subscribes, and each subscription sends its own request. The service keeps no session or profile
 * itself: storing an answer, clearing the token and handling errors are left to callers such as
 * AuthService.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, MultipartFields } from '../http/api-client';
import { keep } from '../http/api-url';
import { BalanceAnswer, NotificationSetting, SignInAnswer, UserProfile, Wrapped } from '../models';

/**
 * Null is a permitted value and stays in the body: { address: null } is sent as null, not dropped.
 */
export type BiodataUpdate = Record<string, string | number | null>;

/** The member's own endpoints. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);

  /**
   * AuthService uses only the outcome: a success means signed in, an error means signed out, and
   * the answer's content is not read.
   */
  checkLoggedIn(): Observable<unknown> {
    return this.api.get('test_get_auth');
  }

  register(body: object): Observable<unknown> {
    return this.api.post('register', body);
  }

  login(username: string, password: string): Observable<SignInAnswer> {
    return this.api.post<SignInAnswer>('login', { username, password });
  }

  loginSSO(token: string): Observable<SignInAnswer> {
    return this.api.post<SignInAnswer>('login_sso', { token });
  }

  /** `accessToken`: the session to end, when the stored token was already removed. */
  logout(accessToken?: string | null): Observable<unknown> {
    return this.api.post('logout', {}, { accessToken });
  }

  /**
   * Returns the answer without storing it; MemberProfile.keep is what writes a profile to storage.
   */
  profile(): Observable<UserProfile> {
    return this.api.get<UserProfile>('my_profile');
  }

  /**
   * The username is escaped into the query, and keep sends it even when empty, giving "?username="
   * and not a bare path.
   */
  checkSaldoPulsa(username: string): Observable<BalanceAnswer> {
    return this.api.get<BalanceAnswer>('my_profile/check_saldo_pulsa', {
      query: [keep('username', username)],
    });
  }

  update_profile(values: BiodataUpdate): Observable<Wrapped<UserProfile>> {
    return this.api.put<Wrapped<UserProfile>>('my_profile/update', values);
  }

  update_popup_spsl(popup: 'sp' | 'sl'): Observable<unknown> {
    return this.api.put('my_profile/update_popup_sp_sl', { popup });
  }

  /**
   * putMultipart sends a POST with "?_method=PUT". The part is named "image.jpg" whatever the
   * blob's real type is, so callers should pass a JPEG.
   */
  update_profile_picture(image: Blob): Observable<Wrapped<UserProfile>> {
    const fields: MultipartFields = [['image', image, 'image.jpg']];
    return this.api.putMultipart<Wrapped<UserProfile>>('my_profile/change_picture', fields);
  }

  /** The username goes as typed; a reset form sends null. */
  check_stockis(username: string | null): Observable<Wrapped<UserProfile | null>> {
    return this.api.post<Wrapped<UserProfile | null>>('my_profile/check_stockis', { username });
  }

  check_sunvale_leader(username: string | null): Observable<Wrapped<UserProfile | null>> {
    return this.api.post<Wrapped<UserProfile | null>>('my_profile/check_sunvale_leader', { username });
  }

  update_password(body: object): Observable<unknown> {
    return this.api.post('profile/password', body);
  }

  /**
   * A null uid is still posted as { uid: null }; callers without a device id must skip the call
   * themselves if they want no request.
   */
  update_onesignal(uid: string | null): Observable<unknown> {
    return this.api.post('onesignal/register', { uid });
  }

  /**
   * Like logout, takes the token explicitly for the case where the stored one is already gone.
   */
  delete_onesignal(uid: string | null, accessToken?: string | null): Observable<unknown> {
    return this.api.post('onesignal/deregister', { uid }, { accessToken });
  }

  notification_settings(): Observable<NotificationSetting[]> {
    return this.api.get<NotificationSetting[]>('my_profile/notification_settings');
  }

  /**
   * Sent as multipart text fields, unlike the JSON bodies of the other setting updates.
   */
  change_notification_settings(messageLabel: string, status: 'active' | 'disabled'): Observable<unknown> {
    return this.api.postMultipart('my_profile/change_notification_settings', {
      message_label: messageLabel,
      status,
    });
  }
}
