/*
 * Checks that the cart header's parts end up as direct children of the page's ion-header and not
 * inside the component's own element. A small host writes the markup as a page does, and each test
 * renders it afresh through renderHeaderHost and reads the resulting DOM. The toolbar, the back
 * link and the desktop header are checked in turn.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { toolbarParts } from '../../../widgets/testing/toolbar-parts';
import { expectChevronBackButton, renderHeaderHost } from '../../testing/header-host';
import { CartScreenModule } from './cart-screen.module';

/** A cart screen's header as the cart pages write it. */
@Component({
  selector: 'app-cart-header-host',
  imports: [IonicModule, CartScreenModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <msr-cart-page-header [defaultHref]="menuLink"></msr-cart-page-header>
    </ion-header>
  `,
})
class CartHeaderHost {
  @Input() menuLink = '/restaurants/olvenna-centru/menu';
}

const render = () => renderHeaderHost(CartHeaderHost);

describe('CartPageHeaderComponent', () => {
  // The kit's page transition animates a toolbar only where it stands right in the header.
  it('puts the toolbar right in the page\u2019s header, with the back button and the title', async () => {
    const { header, backButton } = await render();
    const toolbar = header.querySelector<HTMLElement>(
      ':scope > ion-toolbar.cart-page-toolbar.ion-hide-md-up',
    )!;
    expect(toolbar).not.toBeNull();
    expect(toolbarParts(toolbar)).toEqual(['start', 'ion-title']);
    expect(toolbar.querySelector('ion-title.cart-page-title')!.textContent).toBe('Cos');
    expectChevronBackButton(backButton(), toolbar);
    // The component's own element stays empty because its template is drawn beside it; a toolbar
    // nested in here would not match the direct-child selector above.
    expect(header.querySelector('msr-cart-page-header')!.children.length).toBe(0);
  });

  it('leads back to the link it is given, also when the link changes', async () => {
    const { fixture, driver, backButton } = await render();
    expect(backButton().defaultHref).toBe('/restaurants/olvenna-centru/menu');
    // Set through the component ref because the host is OnPush: a plain field write would not mark
    // it for checking.
    fixture.componentRef.setInput('menuLink', '/restaurants/olvenna-nord/menu');
    await driver.render();
    expect(backButton().defaultHref).toBe('/restaurants/olvenna-nord/menu');
  });

  it('shows the desktop header without its cart button beside the toolbar', async () => {
    const { header } = await render();
    const desktop = header.querySelector(':scope > .ion-hide-md-down > msr-desktop-header');
    expect(desktop).not.toBeNull();
    expect(header.querySelectorAll(':scope > .ion-hide-md-down').length).toBe(1);
    // The header's template passes showCartButton as false, which this pins down.
    expect(desktop!.querySelector('msr-cart-button')).toBeNull();
  });
});
