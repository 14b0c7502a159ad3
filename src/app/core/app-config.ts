/*
 * Gathers the local storage key names and the build settings in one place. `StorageKeys` is the
 * single list of key texts, the type below is derived from it, and the injectable class hands out
 * the same object beside values copied from the environment. Changing a key's text leaves whatever
 * a phone already stored under the old one unread.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** Every key the app keeps in the phone's local stores. */
export const StorageKeys = {
  user: 'kordopexa-user',
  token: 'kordopexa-token',
  pushDeviceId: 'kordopexa-onesignal',
  pushPayload: 'kordopexa-onesignal-payload',
  alreadyOpenApplication: 'kordopexa-already-open-application',
  developerMode: 'kordopexa-developer-mode',
  superDeveloperMode: 'kordopexa-super-developer-mode',
  update: 'kordopexa-update',
  menuAccess: 'kordopexa-menu-access',
  moduleMaintenance: 'kordopexa-modul-maintenance',
  globalSetting: 'kordopexa-global-setting',
  lastBirthday: 'kordopexa-last-birthday',
  lastStatusSp: 'kordopexa-last-status-sp',
  lastStatusSl: 'kordopexa-last-status-sl',
  ticketPreparePurchase: 'kordopexa-ticket-prepare-purchase',
  cart: 'kordopexa-cart',
  cartTotal: 'kordopexa-cart-total',
  deliveryAddress: 'kordopexa-delivery-address',
} as const;

/**
 * The union of the key texts, not of the property names: 'kordopexa-cart' fits, 'cart' does not. A
 * new entry above joins it by itself.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Build constants shared by the whole app. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly apiBaseUrl = environment.apiBaseUrl;
  readonly production = environment.production;
  /**
   * Written here rather than read from the environment, so every build configuration carries the
   * same number.
   */
  readonly appVersion = '1.0.50';
  readonly devUsername = environment.devUsername;
  readonly devPassword = environment.devPassword;
  readonly noImagePicture = '../../assets/noimage.jpg';
  readonly noImageBannerPicture = '../../assets/noimage-banner.jpg';
  readonly uploadPicture = '../../assets/event/upload.png';
  readonly personPlaceholderPicture = '../../assets/person_placeholder.png';
  readonly pushAppId = environment.pushAppId;
  readonly mapsBrowserKey = environment.mapsBrowserKey;
  readonly whatsappHost = environment.whatsappHost;
  readonly testServerUrl = environment.testServerUrl;
  readonly keys = StorageKeys;
}
