/*
 * Starts a sign-in each time the page is about to be shown and leaves the outcome to
 * `SignInService`. The production flag picks the way: the single sign-on flow, which yields a
 * token to exchange, or a direct sign-in without a browser. Creating the page also marks the app
 * as opened, whatever becomes of the sign-in.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig, StorageKeys } from '../../core/app-config';
import { SingletonService } from '../../core/session/singleton.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { injectSingleSignOnFlow } from '../../shared/flows/single-sign-on/single-sign-on-flow';
import { SignInService } from './sign-in.service';

/** Sign-in has no form of its own: a black page under the sign-on browser. */
@Component({
  selector: 'app-login',
  imports: [IonContent],
  template: `<ion-content [fullscreen]="true" class="login-page" />`,
  styles: `
    ion-content {
      --background: #000;
    }
  `,
})
export class LoginPage implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly singleton = inject(SingletonService);
  private readonly store = inject(KeyValueStore);
  private readonly signIn = inject(SignInService);
  /**
   * Has to stay above `userLoginSuccess`, whose initializer reads it; class fields are set in the
   * order they are written.
   */
  private readonly flow = injectSingleSignOnFlow();

  /** `userLoginSuccess`: true once the sign-on succeeded; never reset. */
  readonly userLoginSuccess = this.flow.succeeded;

  ngOnInit(): void {
    // Set in memory for the running app and in the store for later starts.
    this.singleton.isAlreadyOpenWelcome.set(true);
    this.store.set(StorageKeys.alreadyOpenApplication, 'true');
  }

  ionViewWillEnter(): void {
    if (this.config.production) this.loginSSO();
    else this.login();
  }

  loginSSO(): void {
    // `closeBrowser` is passed on rather than called here, so the browser stays open until the
    // exchange has been answered, by success or refusal.
    this.flow.startSignIn((token, closeBrowser) => this.signIn.signInWithToken(token, closeBrowser));
  }

  login(): void {
    void this.signIn.signInDirectly();
  }
}
