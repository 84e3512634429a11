/*
 * Checks the account page header inside a small host page that uses it the way a real page does,
 * with a projected end button. Each test renders the host and inspects the resulting ion-header,
 * because what matters is where the toolbar and the desktop header end up in the DOM as well as
 * what they show.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { toolbarParts } from '../../widgets/testing/toolbar-parts';
import { formDriver } from '../auth/testing/auth-test-bed';
import { setUpAccountTestBed } from '../testing/account-pages-test-bed';
import { AccountPageHeaderModule } from './account-page-header.module';

/** A page's header as the account's sub-pages write it, with a button at the toolbar's end. */
@Component({
  selector: 'app-header-host',
  imports: [IonicModule, AccountPageHeaderModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-account-page-header titleKey="creditsPage.title" backLabelKey="accountScreens.back">
        <ion-buttons slot="end"><ion-button data-testid="end-button"></ion-button></ion-buttons>
      </app-account-page-header>
    </ion-header>
  `,
})
class HeaderHost {}

/**
 * Returns the ion-header element itself, so the queries below can be anchored to it with :scope.
 */
async function render() {
  setUpAccountTestBed();
  const fixture = TestBed.createComponent(HeaderHost);
  const driver = formDriver(fixture);
  await driver.render();
  return driver.root.querySelector('ion-header')!;
}

describe('AccountPageHeaderComponent', () => {
  // The kit's page transition animates a toolbar only where it stands right in the header.
  it('puts the toolbar right in the page\u2019s header, the end buttons after its title', async () => {
    const header = await render();
    // The child combinator accepts only a toolbar directly under ion-header; one nested inside the
    // component's own element would give null.
    const toolbar = header.querySelector<HTMLElement>(':scope > ion-toolbar.ion-hide-md-up')!;
    expect(toolbar).not.toBeNull();
    expect(toolbarParts(toolbar)).toEqual(['start', 'ion-title', 'end']);
    // The host passes dictionary keys, so finding the Romanian texts here and on the back button
    // shows that both were translated.
    expect(toolbar.querySelector('ion-title')!.textContent).toBe('Premiile mele');
    expect(toolbar.querySelector('ion-back-button')!.getAttribute('aria-label')).toBe('Înapoi');
    expect(toolbar.querySelector('[slot=end] [data-testid="end-button"]')).not.toBeNull();
  });

  it('shows the desktop header without its cart button beside the toolbar', async () => {
    const header = await render();
    // The desktop header sits in a wrapper that carries the visibility class, so the wrapper has
    // to be the direct child.
    const desktop = header.querySelectorAll(':scope > .ion-hide-md-down > msr-desktop-header');
    expect(desktop.length).toBe(1);
    expect(desktop[0].querySelector('msr-cart-button')).toBeNull();
  });
});
