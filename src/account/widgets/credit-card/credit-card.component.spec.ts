/*
 * Renders the card tile through its module and checks what reaches the DOM: brand logo, chip,
 * mask, check mark, delete button and host class. Each test goes through render, which configures
 * the test bed, creates the tile, sets its inputs and returns queries over the rendered root. The
 * delete button is looked at but not tapped, so these tests send no delete request.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../services/ui-kit/overlay-controllers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerCard } from '../../../model/customer/customer-card';
import { FakeOverlayController } from '../../../services/testing/fake-overlay-controllers';
import { formDriver, settle, setUpAuthTestBed } from '../../auth/testing/auth-test-bed';
import { CreditCardComponent } from './credit-card.component';
import { CreditCardModule } from './credit-card.module';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

function cardOf(type: string, mask = '4111********1111'): CustomerCard {
  return Object.assign(new CustomerCard(), { id: 'card-1', type, mask });
}

async function render(
  inputs: Partial<Record<'card' | 'showOnly' | 'newCard' | 'selected', unknown>>,
) {
  // The providers must be in place before createComponent, because the tile injects its removal
  // service while it is being constructed.
  setUpAuthTestBed({
    imports: [CreditCardModule],
    providers: [{ provide: AlertController, useValue: new FakeOverlayController() }],
  });
  const fixture = TestBed.createComponent(CreditCardComponent);
  // The tile is OnPush: setInput marks it for checking, which a plain assignment to the instance
  // would not do. Inputs a test leaves out keep the component's defaults, so all three flags start
  // false.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const driver = formDriver(fixture);
  await driver.render();
  // The translated labels settle after the first pass.
  await settle();
  await driver.render();
  const has = (selector: string) => driver.root.querySelector(selector) !== null;
  return { ...driver, has, host: driver.root };
}

afterEach(() => vi.restoreAllMocks());

describe('CreditCardComponent', () => {
  it.each<[string, string | null]>([
    ['visa', 'assets/icon/card-visa.png'],
    ['VISA', 'assets/icon/card-visa.png'],
    ['MasterCard', 'assets/icon/card-mastercard.png'],
    ['amex', null],
    ['', null],
  ])('a "%s" card shows the logo %s', async (type, logo) => {
    const { root } = await render({ card: cardOf(type) });
    // Without a logo element the optional chain gives undefined; the fallback turns it into the
    // null that the table expects.
    expect(root.querySelector('.msr-credit-card-logo')?.getAttribute('src') ?? null).toBe(logo);
  });

  it('a saved card shows its type, chip, mask and a named delete button', async () => {
    const { text, root, has } = await render({ card: cardOf('visa') });
    expect(text('.msr-credit-card-type')).toBe('visa');
    expect(text('.msr-credit-card-mask')).toBe('4111********1111');
    expect(root.querySelector('.msr-credit-card-chip')!.getAttribute('alt')).toBe('credit card');
    expect(ariaLabelOf(root.querySelector('.msr-credit-card-delete')!)).toBe('Șterge cardul');
    expect(has('.msr-credit-card-check')).toBe(false);
  });

  // Either flag removes the delete button, since deletable needs both to be false. The chip
  // depends on showOnly and the check on selected, so the last row has neither delete nor chip but
  // keeps the check.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['read-only', { showOnly: true }, false, false, false],
    ['selected', { selected: true }, false, true, true],
    ['read-only and selected', { showOnly: true, selected: true }, false, false, true],
  ])('a %s tile: delete %s, chip %s, check %s', async (_label, flags, remove, chip, check) => {
    const { has, host } = await render({ card: cardOf('visa'), ...flags });
    expect(has('.msr-credit-card-delete')).toBe(remove);
    expect(has('.msr-credit-card-chip')).toBe(chip);
    expect(has('.msr-credit-card-check')).toBe(check);
    // The selected row has no showOnly entry; the double negation turns its undefined into a real
    // false.
    expect(host.classList.contains('msr-credit-card-show-only')).toBe(!!flags['showOnly']);
  });

  it.each([false, true])('the new-card tile (selected: %s)', async (selected) => {
    // No card is passed, so the tile also has to render while card is undefined.
    const { text, root, has } = await render({ newCard: true, selected });
    expect(text('.msr-credit-card-new-label')).toBe('Card nou');
    expect(root.querySelector('.msr-credit-card-new-icon')!.getAttribute('src')).toBe(
      'assets/icon/credit-card.svg',
    );
    expect(has('.msr-credit-card-delete')).toBe(false);
    expect(has('.msr-credit-card-check')).toBe(selected);
  });
});
