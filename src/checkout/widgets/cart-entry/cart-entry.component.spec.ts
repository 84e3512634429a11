/*
 * Renders a cart line inside a small host component and checks what the customer sees against what
 * reaches the cart service. The cart and alert services are replaced by fakes that record calls,
 * and a cart answer comes only when a test releases it. Time is faked as well, so the pause after
 * a tap and the slide hint are stepped through by the millisecond. A typical test renders, taps,
 * moves the clock, answers or fails the oldest request, lets promises run and then reads the page.
 * Price and option texts are also checked directly through the exported functions, without
 * rendering.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ro from '../../../assets/i18n/ro.json';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { CartEntry } from '../../../model/cart/cart-entry';
import { CartEntryOption } from '../../../model/cart/cart-entry-option';
import { QuantityOperations } from '../../../model/cart/quantity-operations';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { ApiError } from '../../../model/errors/api-error';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { Website } from '../../../model/website/website';
import { AlertService } from '../../../services/alert.service';
import { ShoppingCartService } from '../../../services/shopping-cart.service';
import { FakeAlertService } from '../../../guards/testing/guard-fakes';
import { patchHost } from '../../../widgets/testing/patch-host';
import { NO_PICTURE } from './base-cart-entry.component';
import { CartEntryComponent, entryPrices, optionLines } from './cart-entry.component';
import { CartEntryModule } from './cart-entry.module';

const HOST = 'https://api.olvenna.test';

/**
 * Calls itself for the entry inside each option, so a group's own options become option records
 * too, however deep they nest. Without options in the JSON the line gets an empty list.
 */
function entryOf(json: object): CartEntry {
  const entry = jsonSerializer.readRecord(json, CartEntry) as CartEntry;
  // As the cart service hands lines on: options read as option records.
  entry.options = ((json as { options?: object[] }).options ?? []).map((option) => {
    const read = jsonSerializer.readRecord(option, CartEntryOption) as CartEntryOption;
    // Overwrites the nested entry with one built from the raw JSON, because the choices of a group
    // have to be converted the same way as those of the line.
    if (read.entry) read.entry = entryOf((option as { entry: object }).entry);
    return read;
  });
  return entry;
}

/**
 * The extra fields are spread last and win over the defaults, even when undefined: line({
 * quantity: undefined }) gives a line with no quantity, not one with 2.
 */
const line = (extra: object = {}) =>
  entryOf({ id: 'e-1', full_name: 'Pizza Olvenna', quantity: 2, final_price: 84, ...extra });

const website = (extra: object = {}) =>
  jsonSerializer.readRecord({ name: 'Olvenna', currency: 'lei', ...extra }, Website) as Website;

/** The cart service's line operations; each answer waits until the test gives it. */
class FakeCartLines {
  /**
   * Filled when the method is called, not when an answer arrives, so a send that is later
   * abandoned still counts here.
   */
  readonly sent: { entryId?: string; operation: QuantityOperations; quantity?: number | null }[] =
    [];
  readonly removed: string[] = [];
  /**
   * One queue for quantity changes and removals, oldest first. An abandoned request keeps its
   * place in it.
   */
  private answers: Subject<ShoppingCart>[] = [];

  quantityOperator(
    entry: CartEntry,
    operation: QuantityOperations,
    quantity?: number | null,
  ): Observable<ShoppingCart> {
    this.sent.push({ entryId: entry.id, operation, quantity });
    const answer = new Subject<ShoppingCart>();
    this.answers.push(answer);
    return answer;
  }

  removeEntry(entryId: string): Observable<ShoppingCart> {
    this.removed.push(entryId);
    const answer = new Subject<ShoppingCart>();
    this.answers.push(answer);
    return answer;
  }

  /**
   * Releases the oldest waiting request with an empty cart. The component uses only the fact that
   * an answer came, so a test that expects a new quantity has to hand in the new entry itself.
   * Calling this with nothing waiting throws.
   */
  answer(): void {
    const next = this.answers.shift()!;
    next.next(new ShoppingCart());
    next.complete();
  }

  fail(error: unknown): void {
    this.answers.shift()!.error(error);
  }
}

/**
 * The inputs go through a real template because the line computes its price, picture and options
 * in ngOnChanges, which Angular runs only for bound inputs.
 */
@Component({
  standalone: true,
  imports: [CartEntryModule],
  template: `<msr-cart-entry
    [entry]="entry"
    [website]="website"
    [displayAnimation]="displayAnimation"
  ></msr-cart-entry>`,
})
class HostComponent {
  entry: CartEntry | null = line();
  website: Website | null = website();
  displayAnimation = false;
}

/**
 * Fakes are registered before the component is created, and the entry is set before the first
 * detectChanges, so the first render already shows the line under test. The returned helpers
 * re-render after acting, which lets a test read the page straight away.
 */
function render(entry: CartEntry = line()) {
  const cart = new FakeCartLines();
  const alerts = new FakeAlertService();
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: HOST }) },
      { provide: ShoppingCartService, useValue: cart },
      { provide: AlertService, useValue: alerts },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.entry = entry;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    fixture,
    root,
    cart,
    alerts,
    plus: () => tap('.cart-entry-increment'),
    minus: () => tap('.cart-entry-decrement'),
    shown: () => root.querySelector('.cart-entry-count')?.textContent?.trim(),
    // Fires the timers that fall due within this time, then renders what they changed.
    wait: (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    },
    // Moves the clock by nothing but lets pending promise callbacks run, which the synchronous
    // wait does not do.
    settle: async () => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    },
    line: () => fixture.debugElement.children[0].componentInstance as CartEntryComponent,
  };
}

// Must be in place before a line is rendered, so that its timers are scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CartEntryComponent quantity taps', () => {
  // The operation sent is that of the last tap, while the quantity is the target all taps built
  // together. Plus then minus on 2 goes 3, 2 and still sends Decrease with 2. A stored 0 or an
  // unset quantity counts as 1 before the step, so minus on 0 gives 0 and plus on an unset one
  // gives 2.
  it.each<[string, string[], number | undefined, string[], QuantityOperations, number]>([
    ['three pluses on 2', ['+', '+', '+'], 2, ['3', '4', '5'], QuantityOperations.Increase, 5],
    ['plus then minus on 2', ['+', '-'], 2, ['3', '2'], QuantityOperations.Decrease, 2],
    ['minus on 1', ['-'], 1, ['0'], QuantityOperations.Decrease, 0],
    ['minus on 0 stays at 0', ['-'], 0, ['0'], QuantityOperations.Decrease, 0],
    [
      'plus on an unset quantity starts from 1',
      ['+'],
      undefined,
      ['2'],
      QuantityOperations.Increase,
      2,
    ],
  ])(
    '%s: shown at once, one change sent 700 ms after the last tap',
    (_, taps, quantity, shown, op, sent) => {
      const view = render(line({ quantity }));
      const seen: (string | undefined)[] = [];
      for (const step of taps) {
        if (step === '+') view.plus();
        else view.minus();
        seen.push(view.shown());
        // Shorter than the 700 ms pause, so each further tap restarts it: three taps spread over
        // 800 ms still make one change.
        view.wait(400);
      }
      expect(seen).toEqual(shown);
      // 400 ms after the last tap: still waiting.
      expect(view.cart.sent).toEqual([]);
      // 400 ms already passed in the loop, so these 300 complete the 700.
      view.wait(300);
      expect(view.cart.sent).toEqual([{ entryId: 'e-1', operation: op, quantity: sent }]);
      // The request has no answer yet, so the line is still loading.
      expect(view.root.querySelector('.cart-entry-quantity-spinner')).not.toBeNull();
    },
  );

  it('the answer ends the spinner and the line shows the stored quantity again', async () => {
    const view = render();
    view.plus();
    view.wait(700);
    view.fixture.componentInstance.entry = line({ quantity: 3 });
    view.cart.answer();
    await view.settle();
    // Stands in for the store handing the line its new entry. The answer only clears the target;
    // the 3 shown afterwards comes from this entry.
    patchHost(view.fixture, { entry: line({ quantity: 3 }) });
    expect(view.root.querySelector('.cart-entry-quantity-spinner')).toBeNull();
    expect(view.shown()).toBe('3');
    expect(view.line().quantityToChange).toBeNull();
  });

  it('an answer that arrives while the customer is still tapping keeps the newest target and sends it', async () => {
    const view = render();
    view.plus();
    view.wait(700);
    expect(view.cart.sent).toHaveLength(1);
    // Tapped again while the first change is on its way; then the first answer comes.
    view.plus();
    // The send remembered a tap count of 1 and the count is now 2, so this answer ends the loading
    // but leaves the target alone.
    view.cart.answer();
    await view.settle();
    patchHost(view.fixture, { entry: line({ quantity: 3 }) });
    // The second tap counted on from the target 3, not from the stored 2. Clearing the target on
    // the first answer would show 3 here and lose that tap.
    expect(view.shown()).toBe('4');

    view.wait(700);
    expect(view.cart.sent).toEqual([
      { entryId: 'e-1', operation: QuantityOperations.Increase, quantity: 3 },
      { entryId: 'e-1', operation: QuantityOperations.Increase, quantity: 4 },
    ]);
    view.cart.answer();
    await view.settle();
    patchHost(view.fixture, { entry: line({ quantity: 4 }) });
    expect(view.shown()).toBe('4');
    // No tap followed the second send, so its answer clears the target and the 4 shown is the
    // stored quantity.
    expect(view.line().quantityToChange).toBeNull();
  });

  it('a tap after a send was started makes a newer send that abandons the unanswered one', () => {
    const view = render();
    view.plus();
    view.wait(700);
    view.plus();
    view.wait(700);
    // The second change goes out although the first was never answered. Queueing the sends would
    // hold the 4 back, and ignoring new ones during a send would drop it.
    expect(view.cart.sent.map((s) => s.quantity)).toEqual([3, 4]);
  });

  // Only an ApiError that carries a message is shown in its own words; a different error falls
  // back to the translated generic text, so "offline" never reaches the customer.
  it.each<[string, unknown, string]>([
    [
      'the back end message',
      new ApiError('Produsul nu mai este pe stoc'),
      'Produsul nu mai este pe stoc',
    ],
    [
      'the generic text',
      new Error('offline'),
      'Nu am putut realiza actiunea. Va rugam reincercati.',
    ],
  ])('a failed change shows %s once, then the unchanged quantity', async (_, error, message) => {
    const view = render();
    view.plus();
    view.plus();
    view.wait(700);
    view.cart.fail(error);
    await view.settle();
    // Two taps made one send, hence one alert.
    expect(view.alerts.messages).toEqual([message]);
    // Until the alert is closed the target stays.
    expect(view.line().quantityToChange).toBe(4);

    // Closing the alert is what ends the failed send: the target 4 is dropped, the stored 2
    // returns and the spinner goes. Nothing is sent again.
    view.alerts.shown[0].close();
    await view.settle();
    expect(view.shown()).toBe('2');
    expect(view.root.querySelector('.cart-entry-quantity-spinner')).toBeNull();
    expect(view.cart.sent).toHaveLength(1);
  });

  // Destroying the line unsubscribes from the debounced taps, which drops the waiting one.
  // Completing the tap subject instead would make debounceTime emit it at once.
  it('the taps of a line that is gone are never sent', () => {
    const view = render();
    view.plus();
    view.fixture.destroy();
    // Moves the clock directly, since view.wait would also render the destroyed fixture.
    vi.advanceTimersByTime(700);
    expect(view.cart.sent).toEqual([]);
  });
});

describe('CartEntryComponent removal', () => {
  it('shows a spinner on the delete button while removing and ignores more taps', async () => {
    const view = render();
    (view.root.querySelector('.cart-entry-remove') as HTMLElement).click();
    // Clicked again before any rendering, so it is the component's own removeLoading flag that
    // stops the second request, not a change in the button.
    (view.root.querySelector('.cart-entry-remove') as HTMLElement).click();
    view.fixture.detectChanges();
    expect(view.cart.removed).toEqual(['e-1']);
    expect(view.root.querySelector('.cart-entry-remove-spinner')).not.toBeNull();

    view.cart.fail(new ApiError('Nu'));
    await view.settle();
    expect(view.root.querySelector('.cart-entry-remove-spinner')).toBeNull();
    // A failed removal stays silent even when the error has a message. The line remains and its
    // delete button can be used again.
    expect(view.alerts.messages).toEqual([]);
    expect(view.root.querySelector('.cart-entry-name')?.textContent?.trim()).toBe('Pizza Olvenna');
  });

  // The tap is refused before it sets a target or starts the pause, so nothing is left to send
  // later.
  it('ignores quantity taps while the line is being removed', () => {
    const view = render();
    (view.root.querySelector('.cart-entry-remove') as HTMLElement).click();
    view.plus();
    view.wait(700);
    expect(view.cart.sent).toEqual([]);
  });
});

describe('CartEntryComponent texts', () => {
  // In the third case the discounted price is 0 and counts as absent, so the final price is taken
  // as already reduced: 75.6 + 8.4 gives the 84.00 from before the discount.
  it.each<[string, object, string, string]>([
    [
      'a line with a discounted price',
      { final_price: 84, final_price_with_discount: 75.6 },
      '84.00',
      '75.60',
    ],
    [
      'a discounted price equal to the price',
      { final_price: 84, final_price_with_discount: 84 },
      '84.00',
      '84.00',
    ],
    [
      'a discount without a discounted price',
      {
        final_price: 75.6,
        final_price_with_discount: 0,
        total_discounted_value: 8.4,
        discount: { percent_value: 10 },
      },
      '84.00',
      '75.60',
    ],
    ['no discount', { final_price: 21.5 }, '21.50', '21.50'],
  ])('%s', (_, json, price, discountedPrice) => {
    expect(entryPrices(line(json))).toEqual({ price, discountedPrice });
  });

  // Equal prices are written once, with nothing struck through; only a real difference brings the
  // old price back as a struck one.
  it.each<[string, object, string, string[]]>([
    ['one plain price', { final_price: 84, final_price_with_discount: 84 }, '84.00 lei', []],
    [
      'the struck price and the new one',
      { final_price: 84, final_price_with_discount: 75.6 },
      '75.60 lei',
      ['84.00 lei'],
    ],
  ])('shows %s', (_, json, shown, struck) => {
    const view = render(line(json));
    expect(view.root.querySelector('.cart-entry-new-price')?.textContent?.trim()).toBe(shown);
    expect([...view.root.querySelectorAll('s')].map((s) => s.textContent?.trim())).toEqual(struck);
  });

  // An option is compared with its default quantity: 0 against 1 is removed and gets the "Fara"
  // prefix, 2 against 0 is added, 1 against 1 is neither. A group writes the name of its first
  // choice.
  it('lists the options: removed and added ones marked, group choices, empty groups left out', () => {
    const entry = line({
      options: [
        { default_quantity: 1, entry: { full_name: 'Ceapă', quantity: 0, type: 'simple' } },
        { default_quantity: 0, entry: { name: 'Mozzarella', quantity: 2, type: 'simple' } },
        { default_quantity: 1, entry: { full_name: 'Busuioc', quantity: 1, type: 'simple' } },
        { entry: { type: 'group', options: [{ entry: { full_name: 'Blat subțire' } }] } },
        { entry: { type: 'group', options: [] } },
        { entry: { type: 'group', options: [{ entry: { name: 'Sos picant' } }] } },
      ],
    });
    // Five lines from six options, as the empty group writes nothing. Simple options end in a
    // comma, groups in a comma and a space, and the last option in the list has no separator.
    expect(optionLines(entry.options)).toEqual([
      { text: 'Fara Ceapă', removed: true, added: false, separator: ',' },
      { text: 'Mozzarella', removed: false, added: true, separator: ',' },
      { text: 'Busuioc', removed: false, added: false, separator: ',' },
      { text: 'Blat subțire', removed: false, added: false, separator: ', ' },
      { text: 'Sos picant', removed: false, added: false, separator: '' },
    ]);
    const view = render(entry);
    // Compared without trimming: the template leaves no whitespace inside the span and puts the
    // separator after it.
    expect(view.root.querySelector('.removed-option')?.textContent).toBe('Fara Ceapă');
    expect(view.root.querySelector('.added-option')?.textContent).toBe('Mozzarella');
  });

  // The line's own icon comes first, then the website placeholder, then the built-in image. Stored
  // paths are relative and get the host in front.
  it.each<[string, object, object, string]>([
    [
      'the line icon',
      { icon: { urls: { app_product_details: '/img/pizza.jpg' } } },
      {},
      `${HOST}/img/pizza.jpg`,
    ],
    [
      'the website placeholder',
      {},
      { placeholder_photo: { urls: { original: '/img/placeholder.png' } } },
      `${HOST}/img/placeholder.png`,
    ],
    ['no picture', {}, {}, NO_PICTURE],
  ])('pictures %s', (_, entryJson, websiteJson, src) => {
    const cart = render(line(entryJson));
    // render takes only an entry, so the website goes in afterwards; a change of either input
    // makes the line choose its picture again.
    patchHost(cart.fixture, { website: website(websiteJson), entry: line(entryJson) });
    expect(cart.root.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it('a picture that cannot be loaded is replaced by the no-picture image', () => {
    const view = render(line({ icon: { urls: { app_product_details: '/img/broken.jpg' } } }));
    const image = view.root.querySelector('img')!;
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe(NO_PICTURE);
  });

  it('names every icon-only control', () => {
    const view = render();
    const labels = ['.cart-entry-decrement', '.cart-entry-increment', '.cart-entry-remove'].map(
      (selector) => view.root.querySelector(selector)!.getAttribute('aria-label'),
    );
    // A key without a translation is shown as the key itself, so a label starting with
    // "cartEntry." means the text is missing.
    expect(labels.every((label) => !!label && !label.startsWith('cartEntry.'))).toBe(true);
  });
});

describe('slide hint', () => {
  // Puts spies in place of the element's open and close. Call it before the clock reaches the
  // hint, or the real methods are used.
  function slidingOf(view: ReturnType<typeof render>) {
    const sliding = view.root.querySelector('ion-item-sliding') as unknown as HTMLElement & {
      open: ReturnType<typeof vi.fn>;
      close: ReturnType<typeof vi.fn>;
    };
    // Defined on the element itself: once the UI kit has defined its elements (an earlier test
    // file of the worker may have), their methods cannot be assigned over.
    for (const method of ['open', 'close']) {
      Object.defineProperty(sliding, method, {
        configurable: true,
        value: vi.fn(() => Promise.resolve()),
      });
    }
    return sliding;
  }

  it('opens towards the delete button 500 ms after the line shows, and closes 1000 ms later', () => {
    const view = render();
    // No time has passed since the first render, so the 500 ms run from here.
    patchHost(view.fixture, { displayAnimation: true });
    const sliding = slidingOf(view);
    // One millisecond short of the limit, then exactly on it, so a shorter or longer delay fails.
    // The closing is checked the same way with 999 and 1.
    view.wait(499);
    expect(sliding.open).not.toHaveBeenCalled();
    view.wait(1);
    expect(sliding.open).toHaveBeenCalledWith('end');
    view.wait(999);
    expect(sliding.close).not.toHaveBeenCalled();
    view.wait(1);
    expect(sliding.close).toHaveBeenCalledTimes(1);
  });

  it('does not play when the line is not the marked one at that moment', () => {
    const view = render();
    const sliding = slidingOf(view);
    // Well past the 1500 ms that opening and closing take together.
    view.wait(2000);
    expect(sliding.open).not.toHaveBeenCalled();
  });
});
