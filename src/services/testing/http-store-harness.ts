import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig, EnvironmentConfigInit } from '../../model/config/environment-config';
import { StoreHarness, StoreHarnessOptions, setUpStore } from '../../store/testing/store-harness';

export interface HttpStoreHarnessOptions extends StoreHarnessOptions {
  /** The environment the REST clients read, e.g. `{ host }`. */
  environment: EnvironmentConfigInit;
}

export interface HttpStoreHarness extends StoreHarness {
  backend: HttpTestingController;
}

/**
 * The store harness plus the HTTP testing backend and an environment, the set-up of a
 * service that talks to the platform and keeps what it gets in the store.
 */
export function setUpHttpStore(options: HttpStoreHarnessOptions): HttpStoreHarness {
  const { environment, providers = [], ...rest } = options;
  const harness = setUpStore({
    ...rest,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig(environment) },
      ...providers,
    ],
  });
  // Assigned rather than spread, so `now` keeps following `setNow`.
  return Object.assign(harness, { backend: TestBed.inject(HttpTestingController) });
}
