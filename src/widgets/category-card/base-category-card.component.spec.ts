/*
 * Checks that category cards built on the shared base inherit its inputs and its title placement
 * enumeration. A host places the base element and a small subclass side by side, both fed the same
 * category. The first prints its fixed placeholder, while the second picks between two headings by
 * comparing the category's placement with the inherited enumeration. The test then swaps the
 * host's category and looks at the heading again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Category } from '../../model/menu/category';
import { CategoryCardTitleType } from '../../model/menu/category-card-title-type';
import { jsonSerializer } from '../../model/json/json-serializer';
import { patchHost } from '../testing/patch-host';
import { BaseCategoryCardComponent } from './base-category-card.component';
import { CategoryCardModule } from './category-card.module';

/** A card as the menu's cards are built: it inherits the inputs and the enumeration. */
@Component({
  selector: 'msr-test-category-card',
  standalone: true,
  template: `
    @if (category?.cardTitleType === CategoryCardTitleType.OVER) {
      <h2 class="over">{{ title }}</h2>
    } @else {
      <h2 class="below">{{ title }}</h2>
    }
    <p>{{ description }}</p>
  `,
})
class TestCategoryCardComponent extends BaseCategoryCardComponent {}

@Component({
  standalone: true,
  imports: [CategoryCardModule, TestCategoryCardComponent],
  template: `
    <msr-base-category-card [category]="category" title="Ciorbe"></msr-base-category-card>
    <msr-test-category-card
      [category]="category"
      title="Ciorbe"
      description="Calde, cu smântână"
    ></msr-test-category-card>
  `,
})
class HostComponent {
  /**
   * The raw 'over' goes through the serializer, so the card compares what a deserialized category
   * holds, not an enumeration member set by hand.
   */
  category = jsonSerializer.readRecord(
    { id: 'c-1', name: 'Ciorbe', cardTitleType: 'over' },
    Category,
  ) as Category;
}

describe('BaseCategoryCardComponent', () => {
  it('placed directly shows its placeholder; a subclass shows its inputs by the enumeration', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('msr-base-category-card')?.textContent?.trim()).toBe(
      'base-category-card works!',
    );
    const card = root.querySelector('msr-test-category-card') as HTMLElement;
    expect(card.querySelector('h2.over')?.textContent).toBe('Ciorbe');
    expect(card.querySelector('p')?.textContent).toBe('Calde, cu smântână');

    // The card element itself is kept across the swap and only the heading inside it is redrawn,
    // from h2.over to h2.below, so `card` can be queried again.
    patchHost(fixture, {
      category: jsonSerializer.readRecord(
        { id: 'c-1', name: 'Ciorbe', cardTitleType: CategoryCardTitleType.BELOW },
        Category,
      ) as Category,
    });
    expect(card.querySelector('h2.below')).not.toBeNull();
  });
});
