/*
 * Renders the cart button inside a small host and checks what it shows and where a tap leads.
 * `cartOf` reads a cart from plain data, `render` puts it in the host and returns the icon, the
 * texts and a `tap`, and the tests compare these by restaurant type, by total and for a cart
 * without a restaurant.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { ShoppingCart } from '../../../../model/cart/shopping-cart';
import { jsonSerializer } from '../../../../model/json/json-serializer';
import { Website } from '../../../../model/website/website';
import { ActiveCartStoreButtonModule } from './active-cart-store-button.module';

/**
 * Stands at the `**` route, so whatever address the button opens is matched and can be read back
 * from the router.
 */
@Component({ selector: 'app-blank', standalone: true, template: '' })
class BlankComponent {}

@Component({
  standalone: true,
  imports: [ActiveCartStoreButtonModule],
  template: `<app-active-cart-store-button
    [cart]="cart"
    [website]="website"
    size="big"
  ></app-active-cart-store-button>`,
})
class HostComponent {
  cart: ShoppingCart | null = null;
  /**
   * The currency here is the `lei` that ends the expected totals.
   */
  website = jsonSerializer.readRecord({ slug: 'gustaria', currency: 'lei' }, Website) as Website;
}

/**
 * The slug is the same for every type, so only `type` can change the section: `shop` gives
 * `/marketplace/piata-verde`, `service` gives `/services/piata-verde`.
 */
function cartOf(type: string, total: number): ShoppingCart {
  return jsonSerializer.readRecord(
    {
      id: 'cart-1',
      total_price_before_taxes: total,
      restaurant: { id: 'r-1', slug: 'piata-verde', name: 'Piața Verde', type },
    },
    ShoppingCart,
  ) as ShoppingCart;
}

async function render(cart: ShoppingCart | null) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'ios' })],
    providers: [provideRouter([{ path: '**', component: BlankComponent }])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the button is first drawn with this cart.
  fixture.componentInstance.cart = cart;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = element.querySelector('msr-button') as HTMLElement | null;
  // Read once, after the first drawing. Without a button the texts are undefined rather than an
  // error, which lets a test look at `button` alone.
  return {
    button,
    icon: (button?.querySelector('ion-icon') as { name?: string } | null)?.name,
    name: button?.querySelector('.name')?.textContent?.trim(),
    total: button?.querySelector('.total')?.textContent?.trim(),
    async tap() {
      button!.click();
      // The click only starts the navigation; the address is read once it has settled.
      await fixture.whenStable();
      return TestBed.inject(Router).url;
    },
  };
}

describe('ActiveCartStoreButtonComponent', () => {
  // The last row is the fallback: an unknown type still leads to the restaurants section, but has
  // no icon name.
  it.each([
    ['a shop', 'shop', '/marketplace/piata-verde', 'storefront'],
    ['a service', 'service', '/services/piata-verde', 'hammer'],
    ['a restaurant', 'restaurant', '/restaurants/piata-verde', 'restaurant'],
    ['a restaurant of an unknown type', 'catering', '/restaurants/piata-verde', undefined],
  ])('the cart of %s leads to its menu in its section', async (_label, type, url, icon) => {
    const view = await render(cartOf(type, 120));
    expect(view.icon).toBe(icon);
    expect(await view.tap()).toBe(url);
  });

  // No rounding or padding: 45.5 does not become 45.50, and 120 gets no decimals.
  it.each([
    [45.5, '45.5 lei'],
    [120, '120 lei'],
    [19.99, '19.99 lei'],
  ])('writes a total of %s as the plain number with the currency', async (total, text) => {
    const view = await render(cartOf('shop', total));
    expect(view.name).toBe('Piața Verde');
    expect(view.total).toBe(text);
  });

  it('shows nothing for a cart without restaurant', async () => {
    const view = await render(
      jsonSerializer.readRecord({ id: 'cart-1' }, ShoppingCart) as ShoppingCart,
    );
    expect(view.button).toBeNull();
  });
});
