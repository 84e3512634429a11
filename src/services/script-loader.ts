import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** One outside script to add to the page. */
export interface ScriptRequest {
  /** The element's id. */
  id: string;
  /** The script's address; every outside value in it must already be encoded. */
  src: string;
  /** The element is appended at the end of the document's head or body. */
  parent: 'head' | 'body';
}

/** Adds outside scripts to the page by address; the only code that inserts script elements. */
export interface ScriptLoader {
  /** Resolves once the script has loaded; rejects when it cannot load. */
  load(request: ScriptRequest): Promise<void>;
}

/** Appends an asynchronous script element; one that fails to load is taken out again. */
export function documentScriptLoader(document: Document): ScriptLoader {
  return {
    load: (request) =>
      new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.id = request.id;
        script.async = true;
        script.addEventListener('load', () => resolve(), { once: true });
        script.addEventListener(
          'error',
          () => {
            script.remove();
            reject(new Error(`Script "${request.id}" could not be loaded`));
          },
          { once: true },
        );
        script.src = request.src;
        (request.parent === 'head' ? document.head : document.body).appendChild(script);
      }),
  };
}

export const SCRIPT_LOADER = new InjectionToken<ScriptLoader>('SCRIPT_LOADER', {
  providedIn: 'root',
  factory: () => documentScriptLoader(inject(DOCUMENT)),
});
