import { InjectionToken, Type } from '@angular/core';

/**
 * The component of the product search modal that the menu page opens. The module that declares
 * the modal provides it; until one does, the menu page offers no search.
 */
export const PRODUCT_SEARCH_MODAL_COMPONENT = new InjectionToken<Type<unknown>>(
  'PRODUCT_SEARCH_MODAL_COMPONENT',
);
