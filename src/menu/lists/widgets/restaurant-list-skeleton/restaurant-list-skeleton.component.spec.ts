/*
 * Renders the skeleton through its own module, with Ionic set up in iOS mode, and checks the DOM
 * that comes out: the wrapper's aria-hidden and the number of placeholders.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { RestaurantListSkeletonComponent } from './restaurant-list-skeleton.component';
import { RestaurantListSkeletonModule } from './restaurant-list-skeleton.module';

describe('RestaurantListSkeletonComponent', () => {
  it('lays twelve animated placeholder cards in the grid, hidden from screen readers', () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'ios' }), RestaurantListSkeletonModule],
    });
    const fixture = TestBed.createComponent(RestaurantListSkeletonComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const grid = element.querySelector('.restaurant-list-skeleton')!;
    expect(grid.getAttribute('aria-hidden')).toBe('true');
    // The child combinators from :scope count a skeleton text only when it sits directly in a cell
    // of the grid.
    const placeholders = grid.querySelectorAll(':scope > .cell > ion-skeleton-text');
    expect(placeholders).toHaveLength(12);
  });
});
