import { Location } from '@angular/common';
import { Router } from '@angular/router';

/**
 * One step back in the app's history; a page opened straight from a link (the first
 * navigation of the run) goes to `fallbackUrl` instead, so that going back never leaves the app.
 */
export function goBackOr(location: Location, router: Router, fallbackUrl: string): void {
  const state = location.getState() as { navigationId?: number } | null;
  if ((state?.navigationId ?? 1) > 1) location.back();
  else void router.navigateByUrl(fallbackUrl);
}
