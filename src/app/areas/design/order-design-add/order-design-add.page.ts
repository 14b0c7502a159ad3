/*
 * Lets a member fill in a template's form and submit it as an order design. Creation puts the
 * stored profile into the form engine; each entry then requests the daily limit and the template,
 * whose fields are loaded into that same engine. Sending checks the template and the consent, asks
 * for confirmation, builds one multipart body from the page's own parts and the engine's answers,
 * and opens the new order's detail page. The profile has to be set before the fields are loaded,
 * because some fields take their value from it.
 */
import { formatDate } from '@angular/common';
import { Component, DestroyRef, LOCALE_ID, OnInit, inject, signal, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { UserProfile } from '../../../core/models';
import { OrderDesignService } from '../../../core/services/order-design.service';
import { DesignSettings } from '../design-settings.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { DynamicFormComponent } from '../../../shared/forms/dynamic-form/dynamic-form.component';
import { DynamicFormOptions, injectDynamicForm } from '../../../shared/forms/dynamic-form/dynamic-form';
import { OrderDesignTemplate } from '../models';
import { OrderDesignTemplateService } from '../order-design-template.service';
import { quietFailure } from '../../../core/http/answers';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

/** Every field shows; a text is recorded on every input event, so pasted text is not lost. */
export const ORDER_DESIGN_FORM: DynamicFormOptions = {
  childFields: false,
  recordOn: 'keyup-and-input',
  cameraSize: { width: 1200, height: 1200 },
  tourCheckOnLoad: true,
};

/** The body's own leading parts; the engine's answers follow. */
export function orderDesignLeadingParts(templateId: string, description: string): [string, string][] {
  // Both parts are present even when empty: template '201' without a description gives
  // template_id=201 and then an empty description.
  return [
    ['template_id', templateId],
    ['description', description],
  ];
}

/** The request for a custom design from a template, through the template's own form. */
@Component({
  selector: 'app-order-design-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    DynamicFormComponent,
    LoadFailureComponent,
  ],
  templateUrl: './order-design-add.page.html',
  styleUrl: './order-design-add.page.scss',
})
export class OrderDesignAddPage implements OnInit {
  // The address names its parameter template-id, which no property can be called.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly templateId = input<string>('', { alias: 'template-id' });
  private readonly imgTemplateService = inject(OrderDesignTemplateService);
  private readonly orderDesignService = inject(OrderDesignService);
  private readonly settings = inject(DesignSettings);
  private readonly memberProfile = inject(MemberProfile);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly confirmService = inject(ConfirmService);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);
  protected readonly form = injectDynamicForm(ORDER_DESIGN_FORM);

  protected readonly profile = signal<UserProfile | null>(null);
  protected readonly requestDate = signal('');
  /** The form is sent only once its template (and so its fields) has arrived. */
  protected readonly state = new LoadState<OrderDesignTemplate>();
  /**
   * The same signal as the state's value, not a copy, so setting it in loadTemplate also fills the
   * state.
   */
  protected readonly template = this.state.value;
  protected readonly description = signal('');
  protected readonly sop = signal(false);
  /**
   * Starts at 1 and keeps its last value when the setting fails or holds nothing usable.
   */
  protected readonly limit = signal<string | number>(1);
  protected readonly submit = new SubmitGuard();
  /**
   * Holds the limit request of the current entry. The template request is run by the state and is
   * not part of it.
   */
  private round = new Subscription();

  constructor() {
    // The arrow function reads the field at destruction time, so it ends the latest round and not
    // the one that existed at construction.
    inject(DestroyRef).onDestroy(() => this.round.unsubscribe());
  }

  ngOnInit(): void {
    const profile = this.memberProfile.stored();
    this.profile.set(profile);
    // Ionic's entry hook comes after ngOnInit, so the engine already knows the member when the
    // fields arrive. A field of type auto_name is filled from here.
    this.form.setProfile(profile);
    // Taken once when the page is created; entering it again does not move the time on.
    this.requestDate.set(formatDate(new Date(), 'dd/MM/yyyy HH:mm', this.locale));
  }

  /** Every entry asks the limit and the template again; answers of an earlier entry are dropped. */
  ionViewWillEnter(): void {
    this.round.unsubscribe();
    // A closed Subscription cannot be reused: whatever is added to it is unsubscribed at once, so
    // the new limit request would be cancelled.
    this.round = new Subscription();
    this.round.add(
      this.settings.orderDesignsPerDay().subscribe({
        next: (limit) => {
          if (limit !== null) this.limit.set(limit);
        },
        error: quietFailure,
      }),
    );
    this.loadTemplate();
  }

  /**
   * The gesture is absent on a normal entry and, when there is one, is passed through to the
   * state.
   */
  protected loadTemplate(gesture?: ListGesture): void {
    this.state.run(
      this.imgTemplateService.show(this.templateId()),
      (template) => {
        // An answer without a template returns false to the state and leaves both the template
        // signal and the form untouched.
        if (!template) return false;
        this.template.set(template);
        // The fields may be null or absent here, and the engine is handed them as they are.
        this.form.load(template.template_fields);
        return true;
      },
      gesture,
    );
  }

  protected send(): Promise<void> {
    // The whole sequence, including the wait for the confirmation, runs inside the guard, so the
    // guard covers it from the first check to the navigation.
    return this.submit.run(async () => {
      // Without a template the form's fields are unknown, so nothing is sent and no message
      // appears.
      if (!this.template()) return;
      // Tested before the confirmation, so the member isn't asked to confirm a request that would
      // then be turned down.
      if (!this.sop()) {
        void this.toast.presentToast('Silakan Centang Persetujuan Syarat dan Ketentuan.', 'danger');
        return;
      }
      if (!(await this.confirmService.confirm('Lakukan Pengajuan Order Design?'))) return;
      // Built only after the confirmation, from what the form holds at that moment. Declining
      // above leaves the entries as they were.
      const body = this.form.buildFormData(orderDesignLeadingParts(this.templateId(), this.description()));
      let order: { id?: unknown } | null;
      try {
        order = await this.loading.around(this.orderDesignService.store(body));
      } catch (error) {
        // Everything entered stays for another try.
        quietFailure(error);
        // Leaves before the success message and the navigation, so the member stays on the filled
        // form.
        return;
      }
      void this.toast.presentToast('Order Design Berhasil Dibuat', 'success');
      // Makes the detail page the new root of the stack, so going back does not return to the form
      // just sent. An id of 12 opens /main/design/order-design-detail/12; the id is turned into
      // text first because its type is not checked.
      await this.nav.navigateRoot(
        '/main/design/order-design-detail/' + encodeURIComponent(String(order?.id ?? '')),
        { animationDirection: 'forward' },
      );
    });
  }
}
