import { InjectionToken, Type } from '@angular/core';

/**
 * Fetches the component that shows a static page in a modal (input `url`, the page key). It
 * lives among the widgets, which services may not import, so the root module provides the
 * loader; the component's code comes only when a page is first shown this way.
 */
export const STATIC_PAGE_MODAL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'STATIC_PAGE_MODAL_LOADER',
);
