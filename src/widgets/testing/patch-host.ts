import { ComponentFixture } from '@angular/core/testing';

/**
 * Changes fields of a test host and renders again. Without zone.js nothing marks the host's
 * view when plain fields change, so it is marked here.
 */
export function patchHost<T>(fixture: ComponentFixture<T>, patch: Partial<T>): void {
  Object.assign(fixture.componentInstance as object, patch);
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
