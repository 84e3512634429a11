import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DomController } from '@ionic/angular/common';
import {
  AlertController,
  ModalController,
  ToastController,
} from '../../services/ui-kit/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { CookieService } from '../../services/cookie.service';
import { WIDE_LAYOUT_QUERY } from '../../services/wide-layout.service';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { setUpHttpStore } from '../../services/testing/http-store-harness';
import { ActionRecorder } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { fakeMatchMedia } from '../../widgets/testing/fake-match-media';

export const API_HOST = 'https://api.platform.test';

type Json = Record<string, unknown>;

/** The website the menu screens run in: several restaurants, prices in lei. */
export const WEBSITE_JSON: Json = {
  id: 'w-olvenna',
  slug: 'olvenna',
  name: 'Olvenna',
  type: 'online-order',
  currency: 'lei',
  active_restaurants_count: 3,
  placeholder_photo: { urls: { original: '/media/placeholder.jpg' } },
  seo_title: 'Olvenna',
};

/** The one request of the path still waiting for its answer (requests left unanswered are not). */
function pending(backend: HttpTestingController, path: string): TestRequest {
  const url = `${API_HOST}${path}`;
  const waiting = backend.match(url).filter((request) => !request.cancelled);
  if (waiting.length !== 1) {
    throw new Error(`Expected one pending request of ${url}, found ${waiting.length}.`);
  }
  return waiting[0];
}

export interface MenuPageBedOptions {
  /** The modules that declare the screens under test. */
  imports: Type<unknown>[];
  routes: Routes;
  website?: Json | null;
  providers?: (Provider | EnvironmentProviders)[];
}

export interface MenuPageBed {
  harness: RouterTestingHarness;
  store: Store;
  backend: HttpTestingController;
  recorder: ActionRecorder;
  toasts: FakeOverlayController;
  alerts: FakeOverlayController;
  modals: FakeOverlayController;
  /** Answers the one pending GET of a platform path with JSON. */
  answer(path: string, json: object | null): void;
  /** Answers the one pending GET of a platform path with an error and its message. */
  fail(path: string, message: string, status?: number): void;
  /** Renders again after answers arrived (there is no zone to do it). */
  settle(): Promise<void>;
}

/**
 * A routed screen of the menu against the real store and services, the HTTP testing backend
 * for the platform's answers, fake overlay controllers and the translation keys as texts.
 */
export async function setUpMenuPage(options: MenuPageBedOptions): Promise<MenuPageBed> {
  // A test may open several screens one after the other: each gets a fresh test module.
  TestBed.resetTestingModule();
  const toasts = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const modals = new FakeOverlayController();
  // The wide layout's widgets build their content, as they did before they followed the width;
  // every other query (the slider's, the modal's) answers false.
  fakeMatchMedia((query) => query === WIDE_LAYOUT_QUERY);
  TestBed.configureTestingModule({
    imports: options.imports,
    providers: [
      provideRouter(options.routes),
      provideTranslateService({ lang: 'ro' }),
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      // DOM writes run at once: the tests read the page right after the events.
      {
        provide: DomController,
        useValue: { read: (t: () => void) => t(), write: (t: () => void) => t() },
      },
      // The cart service reaches the analytics, which read the campaign cookie.
      CookieService,
      ...(options.providers ?? []),
    ],
  });
  const { store, backend, recorder } = setUpHttpStore({ environment: { host: API_HOST } });
  if (options.website !== null) store.dispatch(new SetWebsite(options.website ?? WEBSITE_JSON));
  // The screens' modules bring their own child routes; the test's route table stands alone.
  TestBed.inject(Router).resetConfig(options.routes);
  const harness = await RouterTestingHarness.create();
  const settle = async () => {
    await harness.fixture.whenStable();
    harness.fixture.changeDetectorRef.markForCheck();
    harness.detectChanges();
  };
  return {
    harness,
    store,
    backend,
    recorder,
    toasts,
    alerts,
    modals,
    answer: (path, json) => pending(backend, path).flush(json),
    fail: (path, message, status = 500) =>
      pending(backend, path).flush({ message }, { status, statusText: 'Error' }),
    settle,
  };
}
