import { DOCUMENT } from '@angular/common';
import { Provider, inject } from '@angular/core';
import { SCRIPT_LOADER, ScriptLoader, documentScriptLoader } from '../../services/script-loader';
import { StartUpIdle } from '../routing/start-up-idle';

/**
 * Outside scripts (analytics tag, pixel, maps) are added only once the first screen stands:
 * they compete with the app's own code and requests for the connection and the processor, and
 * nothing on the first screen waits for them. Commands sent before then are queued by their
 * callers, as they are while any script loads.
 */
export function afterStartUpScriptLoader(
  loader: ScriptLoader,
  startUp: Pick<StartUpIdle, 'whenIdle'>,
): ScriptLoader {
  return {
    load: (request) => startUp.whenIdle().then(() => loader.load(request)),
  };
}

export const AFTER_START_UP_SCRIPT_LOADER: Provider = {
  provide: SCRIPT_LOADER,
  useFactory: () =>
    afterStartUpScriptLoader(documentScriptLoader(inject(DOCUMENT)), inject(StartUpIdle)),
};
