/*
 * Reads the environment and assets configuration from their injection tokens when the service is
 * created and holds each in a BehaviorSubject. Observables serve readers that subscribe, snapshots
 * those that need the value at once, such as ApiHttpService.buildUrl.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AssetsConfig } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from './config.tokens';

/** Hands the build's environment and assets configuration to every reader. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly environment$ = new BehaviorSubject<EnvironmentConfig>(
    inject(ENVIRONMENT_CONFIG_TOKEN),
  );
  /**
   * Providing assets is optional and their absence reads as null; without an environment, creating
   * the service throws.
   */
  private readonly assets$ = new BehaviorSubject<AssetsConfig | null>(
    inject(ASSETS_CONFIG_TOKEN, { optional: true }) ?? null,
  );

  get environment(): Observable<EnvironmentConfig> {
    return this.environment$.asObservable();
  }

  get assets(): Observable<AssetsConfig | null> {
    return this.assets$.asObservable();
  }

  get environmentSnapshot(): EnvironmentConfig {
    return this.environment$.value;
  }

  get assetsSnapshot(): AssetsConfig | null {
    return this.assets$.value;
  }
}
