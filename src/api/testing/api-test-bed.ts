import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { ENVIRONMENT_CONFIG_TOKEN } from '../config/config.tokens';

/**
 * A TestBed with the HTTP testing backend and an environment whose API host is
 * `host`; gives the REST client under test and the backend that answers it.
 */
export function setUpApi<T>(
  client: Type<T>,
  host: string,
  environment: Partial<EnvironmentConfig> = {},
): { api: T; backend: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ENVIRONMENT_CONFIG_TOKEN,
        useValue: Object.assign(new EnvironmentConfig({ host }), environment),
      },
    ],
  });
  return { api: TestBed.inject(client), backend: TestBed.inject(HttpTestingController) };
}
