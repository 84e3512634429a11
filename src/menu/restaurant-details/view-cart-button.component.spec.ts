/*
 * Renders the view-cart content inside a real cart button, through a small host component, and
 * checks its text and how it makes room for the reminder. Each test calls render, which sets up
 * the store harness, writes the cart, website and line count straight onto the cart button and
 * detects changes again. The tests then read the DOM of the returned fixture.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Website } from '../../model/website/website';
import { setUpHttpStore } from '../../services/testing/http-store-harness';
import { CartButtonComponent } from '../../widgets/cart-button/cart-button.component';
import { CartButtonModule } from '../../widgets/cart-button/cart-button.module';
import { MinOrderReminderComponent } from '../widgets/min-order-reminder/min-order-reminder.component';
import { ViewCartButtonModule } from './view-cart-button.module';

@Component({
  standalone: true,
  imports: [CartButtonModule, ViewCartButtonModule],
  template: `
    <msr-cart-button #cartButton>
      <app-view-cart-button [cartButton]="cartButton"></app-view-cart-button>
    </msr-cart-button>
  `,
})
class HostComponent {
  @ViewChild('cartButton') cartButton!: CartButtonComponent;
}

function render(cart: Record<string, unknown> | null, lines: number) {
  // The real cart button and reminder follow the store; their fields are set by hand below.
  setUpHttpStore({
    environment: {},
    providers: [provideTranslateService({ lang: 'ro' }), provideRouter([])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const button = fixture.componentInstance.cartButton;
  button.cart = cart ? (jsonSerializer.readRecord(cart, ShoppingCart) as ShoppingCart) : null;
  button.website = jsonSerializer.readRecord({ currency: 'RON' }, Website) as Website;
  // Replaces the method on this instance, so the line count does not depend on the cart's entries
  // and a missing cart can be paired with 3 lines.
  button.entriesLength = () => lines;
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Null means that no button is rendered at all. No translations are loaded, so the label is its
  // key.
  const text = () => {
    const button = root.querySelector('msr-button');
    if (!button) return null;
    const part = (selector: string) => button.querySelector(selector)?.textContent?.trim();
    return `${part('.label')} ${part('.total')}`;
  };
  return { fixture, root, text };
}

describe('ViewCartButtonComponent', () => {
  // A cart without a price falls back to 0.00. The last two rows fail one condition each, no lines
  // and then no cart, while the other holds.
  it.each([
    [{ id: 'c1', total_price_before_taxes: 42.5 }, 2, 'cart-button.view-cart 42.50 RON'],
    [{ id: 'c1' }, 1, 'cart-button.view-cart 0.00 RON'],
    [{ id: 'c1', total_price_before_taxes: 42.5 }, 0, null],
    [null, 3, null],
  ])('a cart %j with %j lines shows %j', (cart, lines, text) => {
    expect(render(cart, lines).text()).toBe(text);
  });

  it('makes room for the minimum-order reminder while it shows', () => {
    const view = render({ id: 'c1', total_price_before_taxes: 20 }, 1);
    expect(view.root.querySelectorAll('.hasReminder').length).toBe(0);
    const reminder = view.fixture.debugElement.query(
      (node) => node.componentInstance instanceof MinOrderReminderComponent,
    ).componentInstance as MinOrderReminderComponent;
    reminder.displayReminder = true;
    view.fixture.changeDetectorRef.markForCheck();
    view.fixture.detectChanges();
    // Icon, label and total carry the class, hence three matches.
    expect(view.root.querySelectorAll('.hasReminder').length).toBe(3);
  });
});
