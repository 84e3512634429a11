/*
 * Checks that a subclass which supplies only a template gets the logo stream of its base class. A
 * website is put into the store, the subclass is rendered and its image address read, then a
 * second website is dispatched and the same image must follow it.
 */
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { MensaroThankYouPageComponent } from './mensaro-thank-you-page.component';

/** An application page as the feedback screens write one: the view only. */
@Component({
  selector: 'app-thank-you-page',
  imports: [AsyncPipe],
  template: `<img [src]="websiteLogo$ | async" alt="" />`,
})
class ThankYouPage extends MensaroThankYouPageComponent {}

const website = (logo: string) => new SetWebsite({ id: 'w1', logo: { urls: { original: logo } } });

describe('MensaroThankYouPageComponent', () => {
  it("gives a subclass the website's logo, live, without declaring it again", async () => {
    const { store } = setUpStore();
    store.dispatch(website('/assets/img/website-logos/olvenna.png'));
    const fixture = TestBed.createComponent(ThankYouPage);
    fixture.detectChanges();
    const image = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(image().getAttribute('src')).toBe('/assets/img/website-logos/olvenna.png');

    // The fixture is kept, so the new address can only arrive through the inherited selection
    // emitting again. There is no second `detectChanges`: the async pipe marks the view and
    // `whenStable` waits for it to settle.
    store.dispatch(website('/media/logo-nou.png'));
    await fixture.whenStable();
    expect(image().getAttribute('src')).toBe('/media/logo-nou.png');
  });
});
