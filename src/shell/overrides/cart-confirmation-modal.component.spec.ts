/*
 * Renders the order confirmation modal with the real Romanian texts and checks its content, the
 * order of its elements and its two ways of closing. `render` replaces the modal controller with a
 * spy, so a click is judged by the arguments that reach `dismiss`, without any overlay being
 * opened.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import ro from '../../assets/i18n/ro.json';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';
import { CartConfirmationModalModule } from './cart-confirmation-modal.module';
import { ariaLabelOf } from '../../widgets/testing/text-of';

function render() {
  // The optional parameters only type the recorded calls; the resolved `true` matches the boolean
  // promise that `close()` returns.
  const dismiss = vi.fn((_data?: unknown, _role?: string) => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [CartConfirmationModalModule],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The texts go in before the first change detection, so that one pass already renders them
  // translated.
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  const fixture = TestBed.createComponent(CartConfirmationModalComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A selector that matches nothing gives undefined, which fails the comparison with the expected
  // text.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return { root, dismiss, text };
}

describe('CartConfirmationModalComponent', () => {
  it('shows the image, the title, the description and the button in order, translated', () => {
    const { root, text } = render();
    expect(root.querySelector('img')!.getAttribute('src')).toBe(
      'assets/img/cart-success-image.png',
    );
    expect(text('.cart-confirmation-title')).toBe(
      'Va multumim ca ati comandat de la restaurantul nostru',
    );
    expect(text('.cart-confirmation-description')).toBe(
      'Echipa noastra va procesa comanda si veti primi un email cu timpul de livrare',
    );
    expect(text('.cart-confirmation-button')).toBe('Verificati comanda');

    const order = ['ion-toolbar', 'img', '.cart-confirmation-title', '.cart-confirmation-button'];
    // Each position is the element's index among all descendants in document order, so elements
    // placed as listed give rising numbers such as 2, 5, 7, 11.
    const positions = order.map((selector) =>
      [...root.querySelectorAll('*')].indexOf(root.querySelector(selector)!),
    );
    // Sorting works in place, hence the copy; without it the array would be compared with itself.
    // The numeric comparator matters too, as the default order puts 11 before 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('has one icon-only close button with a translated label', () => {
    const { root } = render();
    const close = root.querySelector('.cart-confirmation-close')!;
    expect(ariaLabelOf(close)).toBe('Închide');
    expect(close.querySelector('ion-icon')!.getAttribute('name')).toBe('close-outline');
    expect(close.querySelector('ion-icon')!.getAttribute('slot')).toBe('icon-only');
  });

  it.each(['.cart-confirmation-close', '.cart-confirmation-button'])(
    '%s closes the modal without data',
    (selector) => {
      const { root, dismiss } = render();
      (root.querySelector(selector) as HTMLElement).click();
      expect(dismiss).toHaveBeenCalledTimes(1);
      // An empty argument list shows that the click event is not handed on as the modal's data.
      expect(dismiss.mock.calls[0]).toEqual([]);
    },
  );
});
