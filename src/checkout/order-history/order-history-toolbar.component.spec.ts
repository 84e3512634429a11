/*
 * Renders the order toolbar inside a small host page and checks where it ends up in the DOM and
 * how it follows its inputs. The host stands in for an order page, with the toolbar tag in an
 * `ion-header` and the title projected.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { toolbarParts } from '../../widgets/testing/toolbar-parts';
import { expectChevronBackButton, renderHeaderHost } from '../testing/header-host';
import { OrderHistorySharedModule } from './order-history-shared.module';

/** An order screen's header as the order pages write it. */
@Component({
  selector: 'app-order-toolbar-host',
  imports: [IonicModule, OrderHistorySharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-order-history-toolbar [backTo]="backTo">
        <span class="toolbar-title">{{ title }}</span>
      </app-order-history-toolbar>
    </ion-header>
  `,
})
class OrderToolbarHost {
  /**
   * Declared as inputs because `setInput` in the second test accepts nothing else; the defaults
   * are what the first rendering shows.
   */
  @Input() backTo = '/account';
  @Input() title = 'Istoric comenzi';
}

const render = () => renderHeaderHost(OrderToolbarHost);

describe('OrderHistoryToolbarComponent', () => {
  // The kit's page transition animates a toolbar only where it stands right in the header.
  it('puts the toolbar right in the page\u2019s header, with the back button and the title', async () => {
    const { header, backButton } = await render();
    // `:scope >` accepts a direct child of the header only; a toolbar still nested in the
    // component's own element would give null here.
    const toolbar = header.querySelector<HTMLElement>(':scope > ion-toolbar.ion-hide-md-up')!;
    expect(toolbar).not.toBeNull();
    expect(toolbarParts(toolbar)).toEqual(['start', 'ion-title']);
    expect(toolbar.querySelector('ion-title > .toolbar-title')!.textContent).toBe(
      'Istoric comenzi',
    );
    expectChevronBackButton(backButton(), toolbar);
    // The component's element stays in the header but holds nothing: its template is rendered
    // beside it.
    expect(header.querySelector('app-order-history-toolbar')!.children.length).toBe(0);
  });

  it('leads back to the target it is given and follows the projected title', async () => {
    const { fixture, driver, header, backButton } = await render();
    expect(backButton().defaultHref).toBe('/account');
    // `setInput` also marks the OnPush host for checking; assigning the field directly would leave
    // the old target and title on screen.
    fixture.componentRef.setInput('backTo', '/account/order-history');
    fixture.componentRef.setInput('title', 'Comanda #1024');
    await driver.render();
    expect(backButton().defaultHref).toBe('/account/order-history');
    // The title is projected content, so it must keep updating from the host even though it is
    // displayed outside the component's element.
    expect(header.querySelector('ion-title')!.textContent!.trim()).toBe('Comanda #1024');
  });
});
