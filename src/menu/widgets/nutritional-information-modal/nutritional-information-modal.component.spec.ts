/*
 * Tests the nutritional information modal against a product service whose answers the test
 * releases by hand, so the waiting state can be checked before a result arrives. The render helper
 * sets the slug and runs the first change detection, which sends the first request. Its answer
 * function then settles the newest request with a value, null or an error and redraws the page.
 * Texts are compared with the shipped dictionary, and closing is read from the fake modal
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../model/errors/api-error';
import { NutritionalInfo } from '../../../model/menu/nutritional-info';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { ProductService } from '../../../services/product.service';
import { setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { NutritionalInformationModalComponent } from './nutritional-information-modal.component';
import { NutritionalInformationModalModule } from './nutritional-information-modal.module';

/** Answers each request with the subject the test completes. */
class FakeProductService {
  /**
   * The two lists grow together: the slug and the subject at one index belong to the same request.
   */
  readonly asked: string[] = [];
  readonly answers: Subject<NutritionalInfo | null>[] = [];
  getNutritionalValuesAndAllergens(slug: string) {
    this.asked.push(slug);
    // A new subject per request keeps a retry apart from the failed one, whose subject has ended
    // and can deliver nothing more.
    const answer = new Subject<NutritionalInfo | null>();
    this.answers.push(answer);
    return answer;
  }
}

const info = (json: object) => jsonSerializer.readRecord(json, NutritionalInfo) as NutritionalInfo;

function render() {
  const products = new FakeProductService();
  const { modals } = setUpWidgets(
    [NutritionalInformationModalModule],
    [{ provide: ProductService, useValue: products }],
  );
  const fixture = TestBed.createComponent(NutritionalInformationModalComponent);
  // The input is set before the first change detection, so the request that follows already
  // carries the slug.
  fixture.componentRef.setInput('productSlug', 'margherita-30');
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const answer = (value: NutritionalInfo | null | Error) => {
    // Picks the newest request, so after a retry the answer goes to the second one.
    const last = products.answers[products.answers.length - 1];
    // ApiError is tested beside Error so that both go down the error channel instead of arriving
    // as a value.
    if (value instanceof Error || value instanceof ApiError) last.error(value);
    else {
      // One value followed by completion, the way an HTTP request answers.
      last.next(value);
      last.complete();
    }
    fixture.detectChanges();
  };
  return { fixture, root, products, modals, answer };
}

describe('NutritionalInformationModalComponent', () => {
  afterEach(settleKit);

  it('asks for the product by its slug and spins until the answer', () => {
    const { root, products } = render();
    expect(products.asked).toEqual(['margherita-30']);
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    expect(textOf(root.querySelector('ion-title'))).toBe('Informatii Nutritionale');
  });

  // The record has no allergens text, so that block must be absent rather than empty. The line
  // break between the two texts becomes a br element, while the paragraph markup is kept.
  it('shows only the texts it got, each line on its own line', () => {
    const { root, answer } = render();
    answer(info({ nutritional_values: '<p>Per 100 g: 250 kcal</p>\nGrăsimi 9 g' }));
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(root.querySelector('.msr-nutrition-allergens')).toBeNull();
    const values = root.querySelector('.msr-nutrition-values')!;
    expect(values.innerHTML).toBe('<p>Per 100 g: 250 kcal</p><br>Grăsimi 9 g');
  });

  // The harmless bold markup must survive while the event handler attribute must not. The check
  // passes whether the image is kept without the attribute or dropped altogether.
  it('keeps back-end markup sanitised', () => {
    const { root, answer } = render();
    answer(info({ allergens_and_additional_info: '<b>Gluten</b><img src=x onerror="alert(1)">' }));
    const allergens = root.querySelector('.msr-nutrition-allergens')!;
    expect(allergens.querySelector('b')!.textContent).toBe('Gluten');
    expect(allergens.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  // A record with neither text and a null answer must both end the spinner and lead to the same
  // message.
  it.each([
    ['an answer without texts', info({})],
    ['an empty answer', null],
  ])('%s says there is nothing to show instead of spinning', (_case, value) => {
    const { root, answer } = render();
    answer(value);
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(textOf(root.querySelector('.msr-nutrition-message'))).toBe(
      'Nu avem informatii nutritionale pentru acest produs.',
    );
  });

  // The failure ends the spinner and shows the error's own message. The retry sends the same slug
  // again, brings the spinner back, and its answer replaces the failure with the values.
  it('a failed request shows its message and a retry that asks again', () => {
    const { root, answer, products, fixture } = render();
    answer(new ApiError('Produsul nu a fost găsit.') as unknown as Error);
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(textOf(root.querySelector('.msr-nutrition-message'))).toBe('Produsul nu a fost găsit.');
    root.querySelector<HTMLElement>('msr-button.msr-nutrition-retry')!.click();
    fixture.detectChanges();
    expect(products.asked).toEqual(['margherita-30', 'margherita-30']);
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    answer(info({ nutritional_values: '250 kcal' }));
    expect(textOf(root.querySelector('.msr-nutrition-values'))).toBe('250 kcal');
  });

  // The component is created directly, so the test first opens a modal on the fake controller for
  // the close button to dismiss.
  it('its close button closes it without a result', async () => {
    const { root, modals } = render();
    // The modal it stands in, as the kit presents it.
    await (await modals.create({})).present();
    root.querySelector<HTMLElement>('.msr-nutrition-close')!.click();
    // Closing may finish in pending promises; a timer turn lets them settle before the dismissal
    // is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals.last!.dismissedWith).toEqual({ data: undefined, role: undefined });
  });
});
