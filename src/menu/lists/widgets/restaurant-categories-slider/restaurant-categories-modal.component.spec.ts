/*
 * Drives the categories modal through its rendered buttons and checks what it closes with. A fake
 * overlay is presented first, then the component is created beside it; a tap on "apply", "reset"
 * or the close button dismisses that overlay, and the test reads the result from it. The cases
 * cover the modal's three outcomes: a list of categories, the reset marker and nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../services/ui-kit/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../../api/config/config.tokens';
import { EnvironmentConfig } from '../../../../model/config/environment-config';
import { jsonSerializer } from '../../../../model/json/json-serializer';
import { RestaurantCategory } from '../../../../model/restaurant/restaurant-category';
import { FakeOverlayController } from '../../../../services/testing/fake-overlay-controllers';
import { patchHost } from '../../../../widgets/testing/patch-host';
import { isCategoriesReset } from './category-selection';
import { RestaurantCategoriesModalComponent } from './restaurant-categories-modal.component';
import { RestaurantCategoriesSliderModule } from './restaurant-categories-slider.module';

const category = (slug: string) =>
  jsonSerializer.readRecord({ id: `rc-${slug}`, slug, name: slug }, RestaurantCategory)!;

const CATEGORIES = ['bacanie', 'legume-si-fructe', 'florarie'].map(category);

/**
 * The list given here reaches the component as it is, not as a copy, so a test can check
 * afterwards that the opener's list was left alone.
 */
async function render(selected: RestaurantCategory[]) {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [RestaurantCategoriesSliderModule],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalController, useValue: modals },
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
    ],
  });
  // The modal the component stands in, so that closing it has something to close.
  const overlay = await modals.create();
  await overlay.present();
  const fixture = TestBed.createComponent(RestaurantCategoriesModalComponent);
  patchHost(fixture, { categories: CATEGORIES, defaultSelectedCategories: selected });
  const element = fixture.nativeElement as HTMLElement;
  const button = (name: string) => element.querySelector(`msr-button.${name}`) as HTMLElement;
  return {
    fixture,
    element,
    overlay,
    button,
    tap(slug: string) {
      (element.querySelector(`[data-testid="modal-category-${slug}"]`) as HTMLElement).click();
      fixture.detectChanges();
    },
    // Slugs of the highlighted cards in document order, which need not be the order in which they
    // were picked.
    ringed: () =>
      Array.from(element.querySelectorAll('msr-restaurant-category-card.selected')).map((card) =>
        card.closest('button')!.getAttribute('data-testid')!.replace('modal-category-', ''),
      ),
    resetDisabled: () =>
      (button('reset').querySelector('ion-button') as HTMLIonButtonElement).disabled,
    // The text 'still open' keeps a modal that never closed apart from one closed with no data,
    // since both would otherwise read as undefined.
    async closedWith(): Promise<unknown> {
      await fixture.whenStable();
      return overlay.dismissed ? overlay.dismissedWith?.data : 'still open';
    },
  };
}

describe('RestaurantCategoriesModalComponent', () => {
  it('toggles categories on its own copy; the opener’s selection stays as it was', async () => {
    const opened = [CATEGORIES[1]];
    const view = await render(opened);
    expect(view.ringed()).toEqual(['legume-si-fructe']);
    // The working selection goes from [legume-si-fructe] to [legume-si-fructe, florarie], then
    // [florarie], then [florarie, bacanie]. The cards below are listed in row order, the result
    // further down in picking order.
    view.tap('florarie');
    view.tap('legume-si-fructe');
    view.tap('bacanie');
    expect(view.ringed()).toEqual(['bacanie', 'florarie']);
    expect(opened).toEqual([CATEGORIES[1]]);
    expect(view.button('apply').textContent?.trim()).toBe('2 restaurant.applyFilter');

    view.button('apply').click();
    // The second click meets the component's `closing` flag and dismisses nothing.
    view.button('apply').click();
    const result = (await view.closedWith()) as RestaurantCategory[];
    expect(result.map((c) => c.slug)).toEqual(['florarie', 'bacanie']);
  });

  it('"reset" is disabled while nothing is picked and closes with the reset marker', async () => {
    const view = await render([]);
    expect(view.resetDisabled()).toBe(true);
    view.tap('bacanie');
    expect(view.resetDisabled()).toBe(false);
    view.button('reset').click();
    // The pick of "bacanie" is dropped: the marker carries no categories.
    expect(isCategoriesReset(await view.closedWith())).toBe(true);
  });

  it.each([
    ['"apply" with nothing picked closes with an empty list', 'apply', []],
    ['the close button closes with nothing', 'close', undefined],
  ])('%s', async (_label, control, result) => {
    const view = await render([]);
    // The two outcomes differ for the opener: an empty list replaces its selection, undefined
    // leaves it as it was.
    const target =
      control === 'close'
        ? (view.element.querySelector('ion-button.close') as HTMLElement)
        : view.button('apply');
    target.click();
    expect(await view.closedWith()).toEqual(result);
  });
});
