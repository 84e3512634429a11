import { inject } from '@angular/core';
import { CanActivateFn, PRIMARY_OUTLET, RedirectCommand, Router } from '@angular/router';

/** The key of the history entry's state that holds the reset code. */
export const RESET_CODE_STATE = 'resetCode';

/**
 * A reset code is a secret that must not stay in the address: analytics page views, the
 * browser's history and the next page's referrer would all carry it. The link's address is
 * swapped, before its page shows, for the same address without the code, and the code goes
 * into the state of that history entry (which a reload keeps).
 */
export const resetCodeOutOfAddressGuard: CanActivateFn = (route, state) => {
  const router = inject(Router);
  const code = route.paramMap.get('code');
  const address = router.parseUrl(state.url);
  const path = address.root.children[PRIMARY_OUTLET]?.segments ?? [];
  if (!code || path.length < 2) return true;
  const withoutCode = router.createUrlTree(['/', ...path.slice(0, -1).map((s) => s.path)], {
    queryParams: address.queryParams,
    fragment: address.fragment ?? undefined,
  });
  return new RedirectCommand(withoutCode, { state: { [RESET_CODE_STATE]: code } });
};
