/*
 * Taps stars in a rendered rating and checks both the icons shown and the values emitted. The host
 * only collects what valueChange sends and binds no value back, so the filled stars come from the
 * rating's own state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { StarRatingModule } from './star-rating.module';

@Component({
  standalone: true,
  imports: [StarRatingModule],
  template: `<msr-star-rating
    [numberOfStars]="stars"
    (valueChange)="chosen.push($event)"
  ></msr-star-rating>`,
})
class HostComponent {
  /**
   * Bound in every test, so the five stars of the first one come from this value.
   */
  stars = 5;
  /**
   * The template pushes into this array and render() returns the same one, so later taps show in
   * it.
   */
  readonly chosen: number[] = [];
}

function render(stars?: number) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'ios' })],
    providers: [provideTranslateService({ lang: 'ro' })],
  });
  const fixture = TestBed.createComponent(HostComponent);
  if (stars !== undefined) fixture.componentInstance.stars = stars;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queried again at each call, so the icons are read from the current DOM after a tap.
  const buttons = () => Array.from(element.querySelectorAll<HTMLButtonElement>('button.star'));
  return {
    chosen: fixture.componentInstance.chosen,
    /** The icon of each star: "star" when filled, "star-outline" when not. */
    icons: () =>
      buttons().map((b) => (b.querySelector('ion-icon') as { name?: string } | null)?.name),
    // Stars count from 1 and buttons from 0, so tap(4) clicks buttons()[3]. The detectChanges
    // after it redraws the icons before a test reads them.
    tap(star: number) {
      buttons()[star - 1].click();
      fixture.detectChanges();
    },
  };
}

describe('StarRatingComponent', () => {
  it('shows five outlined stars by default; a tap fills the stars up to it and emits the value', () => {
    const view = render();
    expect(view.icons()).toEqual(Array(5).fill('star-outline'));
    view.tap(4);
    expect(view.icons()).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
    expect(view.chosen).toEqual([4]);
  });

  it('a lower star after a higher one lowers the rating, outlining the stars after it', () => {
    const view = render();
    view.tap(5);
    view.tap(2);
    expect(view.icons()).toEqual(['star', 'star', 'star-outline', 'star-outline', 'star-outline']);
    // Each tap emits its own value, so the earlier 5 stays in the list before the 2.
    expect(view.chosen).toEqual([5, 2]);
  });

  it('shows as many stars as asked for', () => {
    expect(render(3).icons()).toHaveLength(3);
  });
});
