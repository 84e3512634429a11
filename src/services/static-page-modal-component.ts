import { InjectionToken, Type } from '@angular/core';

/**
 * The component that shows a static page in a modal (input `url`, the page key). It lives among
 * the widgets, which services may not import, so the root module provides it.
 */
export const STATIC_PAGE_MODAL_COMPONENT = new InjectionToken<Type<unknown>>(
  'STATIC_PAGE_MODAL_COMPONENT',
);
