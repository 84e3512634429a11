/*
 * Tests the modal shell that loads the wizard on demand, with the loader replaced through its
 * injection token. The open function sets up the bed, presents a fake modal and renders the shell,
 * whose ngOnInit starts the loading. The tests then decide how loading ends: held back and
 * resolved by hand, done by the real import, or rejected.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import { settle, setUpAuthTestBed } from '../testing/auth-test-bed';
import {
  AUTHENTICATION_WIZARD_LOADER,
  AuthenticationModalComponent,
  loadAuthenticationWizard,
} from './authentication-modal.component';
import { AuthenticationModalModule } from './authentication-modal.module';
import { AuthenticationWizardComponent } from './authentication-wizard.component';
import { WizardModule } from './wizard.module';

async function open(load: () => Promise<Type<AuthenticationWizardComponent>>, action?: string) {
  const bed = setUpAuthTestBed({
    imports: [AuthenticationModalModule, WizardModule],
    providers: [{ provide: AUTHENTICATION_WIZARD_LOADER, useValue: load }],
  });
  // The shell closes itself through the modal controller, so a modal is presented first; the
  // failure test reads the outcome from it.
  const modal = await bed.modals.create({});
  await modal.present();
  const fixture = TestBed.createComponent(AuthenticationModalComponent);
  // Must come before the first detectChanges, which runs ngOnInit and starts the loader. Without
  // an action the input stays undefined, and the shell then leaves the wizard's own default alone.
  if (action) fixture.componentRef.setInput('selectedAction', action);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { ...bed, fixture, modal, root };
}

describe('AuthenticationModalComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('shows a spinner until the wizard has loaded, then the wizard as the modal page', async () => {
    // Assigned inside the promise's executor, which runs as soon as ngOnInit calls the loader.
    // That has happened by the time open returns, hence the definite assignment mark.
    let loaded!: (wizard: Type<AuthenticationWizardComponent>) => void;
    const { root, fixture } = await open(
      () => new Promise((resolve) => (loaded = resolve)),
      'forgot-password',
    );
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    expect(root.querySelector('msr-authentication-wizard')).toBeNull();

    loaded(AuthenticationWizardComponent);
    // Lets the shell's then callback run and create the wizard; whenStable afterwards waits for
    // the page to refresh.
    await settle();
    await fixture.whenStable();
    const wizard = root.querySelector('msr-authentication-wizard') as HTMLElement;
    expect(wizard.classList.contains('ion-page')).toBe(true);
    expect(root.querySelector('ion-spinner')).toBeNull();
    // The opener's choice of slide reaches the wizard.
    const shown = wizard.querySelector('.wizard-slide:not(.wizard-slide-hidden)');
    expect(shown!.getAttribute('data-testid')).toBe('wizard-slide-reset');
  });

  it('the real loader fetches the wizard', async () => {
    const { root, fixture } = await open(loadAuthenticationWizard);
    // A real dynamic import takes an unknown time, so the check is repeated until it passes
    // instead of relying on the fixed number of turns in settle.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(root.querySelector('msr-authentication-wizard')).not.toBeNull();
    });
  });

  it('without a connection for its code it closes with no customer and says why', async () => {
    const { modal, toastTexts } = await open(() => Promise.reject(new Error('chunk failed')));
    await settle();
    // The shell calls dismiss without arguments, so the opener finds no customer in the result.
    expect(modal.dismissedWith).toEqual({ data: undefined, role: undefined });
    expect(toastTexts()).toEqual([
      { message: 'Verificati conexiunea la internet', duration: 1500 },
    ]);
  });
});
