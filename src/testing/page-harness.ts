import { EnvironmentProviders, Provider, Type, reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Mock } from 'vitest';
import { PresentToastService } from '../app/core/feedback/present-toast.service';
import { settle } from './http-helpers';

/** The navigation a page asks for; every call resolves true. */
export interface NavStub {
  navigateForward: Mock;
  navigateBack: Mock;
  navigateRoot: Mock;
  back: Mock;
}

/** Every toast a page shows: message, colour, duration, position. */
export interface ToastStub {
  presentToast: Mock;
  shown: unknown[][];
}

export function navStub(): NavStub {
  return {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    back: vi.fn(),
  };
}

export function toastStub(): ToastStub {
  const shown: unknown[][] = [];
  return { shown, presentToast: vi.fn(async (...args: unknown[]) => void shown.push(args)) };
}

/**
 * Sets TestBed up for one page: the default providers (HTTP against HttpTestingController,
 * the port fakes), stubbed navigation and toasts, and the test's own `providers`.
 */
export function setUpPage(providers: (Provider | EnvironmentProviders)[] = []): {
  nav: NavStub;
  toast: ToastStub;
} {
  const nav = navStub();
  const toast = toastStub();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: PresentToastService, useValue: toast },
      ...providers,
    ],
  });
  return { nav, toast };
}

/**
 * The route parameters the page declares as inputs, as the router binds them: a table of several
 * pages can give one set of parameters to all.
 */
export function routeInputs(page: Type<unknown>, params: Record<string, string>): Record<string, string> {
  const declared = new Set(reflectComponentType(page)?.inputs.map((input) => input.templateName));
  return Object.fromEntries(Object.entries(params).filter(([name]) => declared.has(name)));
}

/** A rendered page and the few things its tests do with it. */
export interface PageHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  root: HTMLElement;
  /** Lets pending requests, timers of zero length and rendering settle. */
  render(): Promise<void>;
  /** The element with that `data-testid`, or null. */
  byTestId<E extends Element = HTMLElement>(id: string): E | null;
  /** The trimmed text of the element with that `data-testid`, or null when there is none. */
  text(id: string): string | null;
}

/**
 * Creates the page and lets it settle. `inputs` are set before the first render, as the router
 * binds route and query parameters. With `enter`, it also runs the Ionic entry hook, as a
 * navigation into the page would.
 */
export async function renderPage<T>(
  component: Type<T>,
  options: { enter?: boolean; inputs?: Record<string, unknown> } = {},
): Promise<PageHarness<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
  };
  await render();
  if (options.enter) {
    (page as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await render();
  }
  const byTestId = <E extends Element = HTMLElement>(id: string) =>
    root.querySelector<E>(`[data-testid="${id}"]`);
  return {
    fixture,
    page,
    root,
    render,
    byTestId,
    text: (id) => byTestId(id)?.textContent?.trim() ?? null,
  };
}
