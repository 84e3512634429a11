/*
 * Tests the street field through a small host form, with the maps service replaced by a fake and
 * time driven by fake timers. The render helper builds the host, checks the first empty write and
 * hands back functions that type, leave and read the field as a browser would. Searches and place
 * lookups stay open until a test answers or fails them, so the states in between can be checked. A
 * test calls refresh before it reads the spinner, the list or the error line, whereas control
 * values, events and the field's own text can be read at once.
 */
import { Component, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceAddress } from '../../model/customer/place-address';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Website } from '../../model/website/website';
import {
  AutocompleteOptions,
  LatLngBoundsLiteral,
  MapsEventListener,
  PlaceResult,
} from '../../services/adapters/google-maps.adapter';
import { GoogleMapsService } from '../../services/google-maps.service';
import { FakeAutocomplete } from '../../services/testing/fake-google-maps';
import { patchHost } from '../testing/patch-host';
import { AddressSelection } from './address-selection';
import { InputModule } from './input.module';

const BOUNDS: LatLngBoundsLiteral = { south: 45.6, west: 25.53, north: 45.7, east: 25.68 };

/** A server call the test answers or fails by hand; it knows whether it was cancelled. */
class PendingCall<T> {
  readonly result = new Subject<T>();
  cancelled = false;
  /**
   * Tells a call that ended by itself from one dropped early: the teardown below runs in both
   * cases.
   */
  private ended = false;
  readonly observable = new Observable<T>((subscriber) => {
    const inner = this.result.subscribe({
      next: (value) => subscriber.next(value),
      error: (error: unknown) => {
        // Set before the error is passed on, because passing it on runs the teardown at once; the
        // other order would record a failed call as cancelled.
        this.ended = true;
        subscriber.error(error);
      },
      complete: () => {
        this.ended = true;
        subscriber.complete();
      },
    });
    return () => {
      // Reached with ended still false when the subscriber leaves first, as switchMap does with
      // 'Str' once 'Stra' is searched.
      if (!this.ended) this.cancelled = true;
      inner.unsubscribe();
    };
  });
  /**
   * Sends one value and completes, as a single HTTP answer does; the widget takes the spinner off
   * at completion, not at the value.
   */
  answer(value: T): void {
    this.result.next(value);
    this.result.complete();
  }
  fail(): void {
    this.result.error(new ApiError('Serviciul nu răspunde.'));
  }
}

/** The maps service as the widget sees it; reading a place is the real service's own. */
class FakeGoogleMapsService {
  /**
   * Starts as 'missing', so a google mode test gets a plain field unless it sets 'loaded' before
   * rendering, when the widget asks for the library.
   */
  library: 'loaded' | 'missing' = 'missing';
  /**
   * Entries are added at the call, in order, so an index picks out the first or second search
   * along with the handle that answers it.
   */
  readonly searches: { text: string; call: PendingCall<unknown> }[] = [];
  readonly lookups: { placeId: string; call: PendingCall<PlaceAddress> }[] = [];
  readonly autocompletes: FakeAutocomplete[] = [];
  readonly boundsAskedFor: (Website | null | undefined)[] = [];
  readonly removedListeners: (MapsEventListener | undefined | null)[] = [];
  readonly clearedAutocompletes: unknown[] = [];

  /**
   * Borrowed from the prototype, which needs no real instance; called on the fake, they run with
   * the fake as their this.
   */
  readonly getStreet = GoogleMapsService.prototype.getStreet;
  readonly getNumber = GoogleMapsService.prototype.getNumber;
  readonly getCity = GoogleMapsService.prototype.getCity;
  readonly getLatLng = GoogleMapsService.prototype.getLatLng;
  readonly getPlaceInfos = GoogleMapsService.prototype.getPlaceInfos;

  /**
   * Settles through a promise even though the outcome is known, so the widget attaches nothing
   * until a test lets the pending callbacks run.
   */
  loadGoogleApi(): Promise<boolean> {
    return this.library === 'loaded'
      ? Promise.resolve(true)
      : Promise.reject(new Error('Script "googleMaps" could not be loaded'));
  }

  getBoundsForWebsite(website: Website | null | undefined): LatLngBoundsLiteral | null {
    this.boundsAskedFor.push(website);
    return website ? BOUNDS : null;
  }

  createAutocomplete(
    elementRef: ElementRef<HTMLInputElement>,
    options?: AutocompleteOptions,
  ): FakeAutocomplete {
    const autocomplete = new FakeAutocomplete(elementRef.nativeElement, options);
    this.autocompletes.push(autocomplete);
    return autocomplete;
  }

  /**
   * The place is read when the event fires, not when the listener is added: a test sets place
   * first and then triggers 'place_changed'.
   */
  addAutocompleteListener(
    autocomplete: FakeAutocomplete,
    eventName: string,
    callback: (place: PlaceResult | undefined) => void,
  ): MapsEventListener {
    return autocomplete.addListener(eventName, () => callback(autocomplete.getPlace()));
  }

  /**
   * Records the argument even when it is undefined, and detaches only a real listener, so ending a
   * widget that never attached one also works.
   */
  removeAutocompleteListener(listener: MapsEventListener | null | undefined): void {
    this.removedListeners.push(listener);
    listener?.remove();
  }

  clearAutocompleteInstanceListener(autocomplete: unknown): void {
    this.clearedAutocompletes.push(autocomplete);
  }

  serverSearchAutocomplete(text: string): Observable<unknown> {
    const call = new PendingCall<unknown>();
    this.searches.push({ text, call });
    return call.observable;
  }

  getAddressByPlaceId(placeId: string): Observable<PlaceAddress> {
    const call = new PendingCall<PlaceAddress>();
    this.lookups.push({ placeId, call });
    return call.observable;
  }
}

/**
 * Plays the address screen: it holds the form, collects every output in arrays a test can compare,
 * and ends the widget when shown turns false.
 */
@Component({
  standalone: true,
  imports: [InputModule, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      @if (shown) {
        <msr-google-autocomplete-input
          formControlName="street"
          [mode]="mode"
          [website]="website"
          placeholder="Strada"
          (addressSelect)="selections.push($event)"
          (valueCleared)="events.push('cleared')"
          (suggestionSelectedStarted)="events.push('started')"
          (suggestionSelectedCompleted)="events.push('completed')"
        >
        </msr-google-autocomplete-input>
      }
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({ street: new FormControl<string | null>('') });
  mode = 'server';
  website: Website | null | undefined = jsonSerializer.readRecord(
    { id: 'w-1', slug: 'olvenna' },
    Website,
  );
  shown = true;
  selections: AddressSelection[] = [];
  events: string[] = [];
}

/**
 * Leaves mode unset, so the widget runs in google mode, and projects an element with the error
 * attribute into its error slot.
 */
@Component({
  standalone: true,
  imports: [InputModule, ReactiveFormsModule],
  template: `
    <msr-google-autocomplete-input [formControl]="street">
      <span error class="own-error">Câmp obligatoriu</span>
    </msr-google-autocomplete-input>
  `,
})
class OwnErrorHostComponent {
  street = new FormControl<string | null>('');
}

/**
 * The main text carries the house number while the looked-up street does not, so a test can tell
 * the moment of the pick from the finished lookup.
 */
const REPUBLICII = {
  place_id: 'olv-place-republicii-12',
  description: 'Strada Republicii 12, Brașov, România',
  structured_formatting: { main_text: 'Strada Republicii 12', secondary_text: 'Brașov, România' },
};
const LUNGA = {
  place_id: 'olv-place-lunga-105',
  description: 'Strada Lungă 105, Brașov, România',
  structured_formatting: { main_text: 'Strada Lungă 105' },
};
const REPUBLICII_ADDRESS = jsonSerializer.readRecord(
  {
    city: 'Brașov',
    street: 'Strada Republicii',
    number: '12',
    latitude: '45.6445',
    longitude: '25.5912',
  },
  PlaceAddress,
) as PlaceAddress;

/**
 * Inputs are assigned before the first detectChanges, because the widget reads its mode once, when
 * it starts. That first pass also writes the empty form value, which emits valueCleared; the event
 * is checked and dropped here, so events afterwards holds only what the test caused.
 */
function render(inputs: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // The form's first value is empty too.
  expect(host.events).toEqual(['cleared']);
  host.events = [];
  const root = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, as are the suggestions, spinner and error line, since drawing can
  // add or remove elements.
  const field = () => root.querySelector('msr-google-autocomplete-input input') as HTMLInputElement;
  const control = host.form.controls.street;
  const refresh = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  /** One key stroke: the key goes down, then the field holds the new text. */
  const key = (text: string) => {
    // The order follows the browser: the widget drops the pick on keydown and reads the field's
    // text on input, so the text must be set between the two.
    field().dispatchEvent(new KeyboardEvent('keydown', { key: text.slice(-1), bubbles: true }));
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  };
  const typeText = (text: string) => {
    // 'Str' becomes three strokes, 'S', 'St' and 'Str', with no time between them, so the debounce
    // passes on the last alone.
    for (let length = 1; length <= text.length; length++) key(text.slice(0, length));
  };
  const enter = () =>
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  /** Leaving an edited field commits it, then takes the focus off. */
  const leave = () => {
    // The change event moves the typed text into the widget's value; without it the blur would
    // compare the old value and see nothing new.
    field().dispatchEvent(new Event('change', { bubbles: true }));
    field().dispatchEvent(new Event('blur'));
    refresh();
  };
  const suggestions = () =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('.msr-autocomplete-suggestion'));
  const spinner = () => root.querySelector('ion-spinner');
  const errorLine = () => root.querySelector('msr-input-error .msr-input-error');
  return {
    fixture,
    host,
    root,
    field,
    control,
    refresh,
    key,
    typeText,
    enter,
    leave,
    suggestions,
    spinner,
    errorLine,
  };
}

describe('GoogleAutocompleteInputComponent', () => {
  let maps: FakeGoogleMapsService;

  beforeEach(() => {
    // Fake timers go in before the widget is created, so its debounce and hide delay run on them.
    vi.useFakeTimers();
    maps = new FakeGoogleMapsService();
    TestBed.configureTestingModule({
      providers: [{ provide: GoogleMapsService, useValue: maps }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('server mode', () => {
    it.each(['', 'S', 'St'])('asks nothing for the text %j, and the spinner goes off', (text) => {
      const view = render();
      // The empty case needs something to delete: 'x' goes in, then the field is emptied. The
      // other texts are simply typed twice.
      view.key(text || 'x');
      view.key(text);
      // After the pause the spinner is set and taken off again in the same timer turn, as fewer
      // than 3 characters are not searched.
      vi.advanceTimersByTime(500);
      view.refresh();
      expect(maps.searches).toEqual([]);
      expect(view.spinner()).toBeNull();
    });

    it('searches once per 500 ms pause in typing, with the whole text', () => {
      const view = render();
      view.typeText('Str');
      // 'Stra' at 300 ms restarts the wait, which now ends at 800 ms: nothing at 799, one search
      // at 800. The call stays unanswered, which keeps the spinner on.
      vi.advanceTimersByTime(300);
      view.key('Stra');
      vi.advanceTimersByTime(499);
      expect(maps.searches).toEqual([]);
      vi.advanceTimersByTime(1);
      view.refresh();
      expect(maps.searches.map((search) => search.text)).toEqual(['Stra']);
      expect(view.spinner()).not.toBeNull();
    });

    it('shows the answer’s suggestions and turns the spinner off', () => {
      const view = render();
      view.typeText('Strada');
      vi.advanceTimersByTime(500);
      maps.searches[0].call.answer([REPUBLICII, LUNGA]);
      view.refresh();
      expect(view.suggestions().map((button) => button.textContent?.trim())).toEqual([
        'Strada Republicii 12, Brașov, România',
        'Strada Lungă 105, Brașov, România',
      ]);
      expect(view.spinner()).toBeNull();
    });

    it('a newer search cancels the running one, whose end leaves the spinner on', () => {
      const view = render();
      view.typeText('Str');
      vi.advanceTimersByTime(500);
      // The second search raises the count to 2 before the first is dropped; the first was
      // numbered 1, so its end leaves spinner and list alone.
      view.key('Stra');
      vi.advanceTimersByTime(500);
      view.refresh();
      expect(maps.searches.map((search) => search.text)).toEqual(['Str', 'Stra']);
      expect(maps.searches[0].call.cancelled).toBe(true);
      expect(view.spinner()).not.toBeNull();
      expect(view.suggestions()).toEqual([]);
    });

    it('a failed search shows an empty list, and later typing still searches', () => {
      const view = render();
      view.typeText('Str');
      vi.advanceTimersByTime(500);
      // The error is turned into a plain end inside the one search, so the list opens with no
      // entries and the stream of typed texts lives on.
      maps.searches[0].call.fail();
      view.refresh();
      expect(view.spinner()).toBeNull();
      expect(view.root.querySelector('.msr-autocomplete-list')).not.toBeNull();
      view.key('Stra');
      vi.advanceTimersByTime(500);
      expect(maps.searches.map((search) => search.text)).toEqual(['Str', 'Stra']);
    });

    it('picking a suggestion writes the street to the control and emits the place', () => {
      const view = render();
      view.typeText('Repub');
      vi.advanceTimersByTime(500);
      maps.searches[0].call.answer([REPUBLICII, LUNGA]);
      view.refresh();
      // The click shows the main text and starts the lookup; the control gets its street only from
      // the answer.
      view.suggestions()[0].click();
      view.refresh();
      expect(view.host.events).toEqual(['started']);
      expect(view.field().value).toBe('Strada Republicii 12');
      expect(maps.lookups.map((lookup) => lookup.placeId)).toEqual(['olv-place-republicii-12']);

      maps.lookups[0].call.answer(REPUBLICII_ADDRESS);
      view.refresh();
      expect(view.control.value).toBe('Strada Republicii');
      expect(view.field().value).toBe('Strada Republicii');
      expect(view.host.selections).toEqual([
        {
          coords: { lat: '45.6445', lng: '25.5912' },
          street: 'Strada Republicii',
          number: '12',
          city: 'Brașov',
          googlePlace: {
            placeId: 'olv-place-republicii-12',
            name: 'Strada Republicii 12, Brașov, România',
          },
        },
      ]);
      // No 'cleared' in between: a pick sets the value without going through writeValue.
      expect(view.host.events).toEqual(['started', 'completed']);
      expect(view.suggestions()).toEqual([]);
      expect(view.errorLine()?.classList.contains('active')).toBe(false);
    });

    it('touching a suggestion right after typing: the field is emptied, then the pick wins', () => {
      const view = render();
      view.typeText('Repub');
      vi.advanceTimersByTime(500);
      maps.searches[0].call.answer([REPUBLICII]);
      view.refresh();
      // The blur finds an unpicked text, empties it and starts the 250 ms hide timer.
      view.leave();
      expect(view.control.value).toBe('');
      expect(view.errorLine()?.classList.contains('active')).toBe(true);
      // The list stays a moment so that the touch reaches it.
      vi.advanceTimersByTime(200);
      view.refresh();
      view.suggestions()[0].click();
      maps.lookups[0].call.answer(REPUBLICII_ADDRESS);
      // 200 and 100 ms together pass the 250 ms mark, so the hide timer also fires, after the
      // pick, and must not disturb it.
      vi.advanceTimersByTime(100);
      view.refresh();
      expect(view.control.value).toBe('Strada Republicii');
      expect(view.errorLine()?.classList.contains('active')).toBe(false);
      expect(view.host.events).toEqual(['cleared', 'started', 'completed']);
      // Leaving again after the pick keeps the street.
      view.field().dispatchEvent(new Event('blur'));
      expect(view.control.value).toBe('Strada Republicii');
    });

    it('a failed place lookup empties the field and the form value, and shows the error', () => {
      const view = render();
      view.typeText('Repub');
      vi.advanceTimersByTime(500);
      maps.searches[0].call.answer([REPUBLICII]);
      view.refresh();
      view.suggestions()[0].click();
      // The completed event is sent on failure too, so a screen that waits for it is released; no
      // address is emitted.
      maps.lookups[0].call.fail();
      view.refresh();
      expect(view.field().value).toBe('');
      expect(view.control.value).toBe('');
      expect(view.host.events).toEqual(['started', 'completed']);
      expect(view.host.selections).toEqual([]);
      expect(view.errorLine()?.classList.contains('active')).toBe(true);
    });

    it('a failed lookup after an earlier pick leaves the form no street the field does not show', () => {
      const view = render();
      view.typeText('Repub');
      vi.advanceTimersByTime(500);
      maps.searches[0].call.answer([REPUBLICII]);
      view.refresh();
      view.suggestions()[0].click();
      maps.lookups[0].call.answer(REPUBLICII_ADDRESS);
      view.refresh();
      expect(view.control.value).toBe('Strada Republicii');

      // Typing alone does not touch the form: until the lookup fails the control still holds the
      // first street, which the failure must take out.
      view.typeText('Strada Lung');
      vi.advanceTimersByTime(500);
      maps.searches[1].call.answer([LUNGA]);
      view.refresh();
      view.enter();
      maps.lookups[1].call.fail();
      view.refresh();
      expect(view.field().value).toBe('');
      expect(view.control.value).toBe('');
      expect(view.host.selections).toHaveLength(1);
      expect(view.errorLine()?.classList.contains('active')).toBe(true);
      // Leaving the field now changes nothing more: the form already holds the empty street.
      view.leave();
      expect(view.control.value).toBe('');
    });

    // Enter picks only when exactly one suggestion is there; with none or two no lookup starts.
    it.each([
      [[REPUBLICII], ['olv-place-republicii-12']],
      [[], []],
      [[REPUBLICII, LUNGA], []],
    ])('Enter with the suggestions %j picks %j', (answer, picked) => {
      const view = render();
      view.typeText('Strada');
      vi.advanceTimersByTime(500);
      maps.searches[0].call.answer(answer);
      view.refresh();
      view.enter();
      expect(maps.lookups.map((lookup) => lookup.placeId)).toEqual(picked);
    });
  });

  describe('leaving the field', () => {
    it('without a pick empties it, reports the empty street and shows the error', () => {
      // Google mode with the library missing gives a plain field, so no suggestion can be picked
      // here.
      const view = render({ mode: 'google' });
      view.typeText('Strada Fără Nume');
      view.leave();
      expect(view.field().value).toBe('');
      expect(view.control.value).toBe('');
      expect(view.host.events).toEqual(['cleared']);
      expect(view.errorLine()?.classList.contains('active')).toBe(true);
      expect(view.errorLine()?.textContent?.trim()).toBe('Selectati una dintre adresele sugerate');

      // Unedited, the field is only left.
      view.field().dispatchEvent(new Event('blur'));
      expect(view.host.events).toEqual(['cleared']);
      expect(view.control.value).toBe('');
    });

    it('a street written from outside does not count as picked', () => {
      const view = render({ mode: 'google' });
      // Writing from the form sets the value but not the picked state, so the next blur treats it
      // like typed text.
      view.control.setValue('Strada Lungă');
      view.refresh();
      expect(view.field().value).toBe('Strada Lungă');
      view.field().dispatchEvent(new Event('blur'));
      expect(view.control.value).toBe('');
    });

    it('the screen’s own error content replaces the built-in line', () => {
      const fixture = TestBed.createComponent(OwnErrorHostComponent);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      // The built-in line is fallback content of the error slot, drawn only if nothing is
      // projected there.
      expect(root.querySelector('msr-input-error')).toBeNull();
      expect(root.querySelector('.own-error')?.textContent).toBe('Câmp obligatoriu');
    });
  });

  describe('google mode', () => {
    it('attaches one places autocomplete bounded to the website, restricted to Romania', async () => {
      maps.library = 'loaded';
      const view = render({ mode: 'google' });
      // Zero milliseconds is enough: the awaited call lets the resolved promise run its callback,
      // which creates the autocomplete.
      await vi.advanceTimersByTimeAsync(0);
      expect(maps.autocompletes).toHaveLength(1);
      expect(maps.autocompletes[0].input).toBe(view.field());
      expect(maps.autocompletes[0].options).toEqual({
        bounds: BOUNDS,
        strictBounds: true,
        componentRestrictions: { country: 'RO' },
      });
      expect(maps.boundsAskedFor).toEqual([view.host.website]);
      expect(maps.autocompletes[0].listenerCount()).toBe(1);
    });

    // The first place has a route, and its house number stays out of the street. The second has
    // neither route nor geometry: the whole address then serves as street and city, and the
    // coordinates become '0'.
    it.each([
      [
        'with a route',
        {
          place_id: 'g-1',
          name: 'Strada Republicii 12',
          formatted_address: 'Strada Republicii 12, Brașov, România',
          address_components: [
            { long_name: '12', short_name: '12', types: ['street_number'] },
            { long_name: 'Strada Republicii', short_name: 'Str. Republicii', types: ['route'] },
            { long_name: 'Brașov', short_name: 'Brașov', types: ['locality', 'political'] },
          ],
          geometry: { location: { lat: 45.6445, lng: 25.5912 } },
        },
        {
          coords: { lat: '45.6445', lng: '25.5912' },
          street: 'Strada Republicii',
          number: '12',
          city: 'Brașov',
          googlePlace: { placeId: 'g-1', name: 'Strada Republicii 12' },
        },
      ],
      [
        'without a route or geometry',
        {
          place_id: 'g-2',
          name: 'Piața Sfatului',
          formatted_address: 'Piața Sfatului, Brașov',
          address_components: [],
        },
        {
          coords: { lat: '0', lng: '0' },
          street: 'Piața Sfatului, Brașov',
          number: '',
          city: 'Piața Sfatului, Brașov',
          googlePlace: { placeId: 'g-2', name: 'Piața Sfatului' },
        },
      ],
    ])(
      'a picked place %s fills the field and control with its street',
      async (_, place, selection) => {
        maps.library = 'loaded';
        const view = render({ mode: 'google' });
        await vi.advanceTimersByTimeAsync(0);
        view.typeText('Str');
        const autocomplete = maps.autocompletes[0];
        // Copies what the Maps drop-down does on a pick: the whole address is in the field before
        // the event, and the widget must cut it down to the street.
        view.field().value = place.formatted_address;
        autocomplete.place = place;
        autocomplete.trigger('place_changed');
        view.refresh();
        expect(view.field().value).toBe(selection.street);
        expect(view.control.value).toBe(selection.street);
        expect(view.host.selections).toEqual([selection]);
        // Picked: leaving the field keeps it.
        view.field().dispatchEvent(new Event('blur'));
        expect(view.control.value).toBe(selection.street);
      },
    );

    // Tab and Shift do not edit, so the pick stands and the street is kept. Backspace withdraws
    // the pick although this synthetic event deletes nothing, so leaving empties the field.
    it.each([
      ['Tab', 'Strada Republicii'],
      ['Shift', 'Strada Republicii'],
      ['Backspace', ''],
    ])('a picked street, then %s and leaving the field: the value is %j', async (key, kept) => {
      maps.library = 'loaded';
      const view = render({ mode: 'google' });
      await vi.advanceTimersByTimeAsync(0);
      view.typeText('Str');
      const autocomplete = maps.autocompletes[0];
      autocomplete.place = {
        place_id: 'g-1',
        name: 'Strada Republicii 12',
        formatted_address: 'Strada Republicii 12, Brașov',
        address_components: [{ long_name: 'Strada Republicii', short_name: '', types: ['route'] }],
      };
      autocomplete.trigger('place_changed');
      view.field().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      view.leave();
      expect(view.control.value).toBe(kept);
    });

    it('without the library the field stays plain, and an unpicked street is emptied', async () => {
      const view = render({ mode: 'google' });
      await vi.advanceTimersByTimeAsync(0);
      expect(maps.autocompletes).toEqual([]);
      view.typeText('Strada');
      vi.advanceTimersByTime(1000);
      expect(maps.searches).toEqual([]);
      view.leave();
      expect(view.control.value).toBe('');
      expect(view.errorLine()?.classList.contains('active')).toBe(true);
    });

    it('the mode is read once: switching to "server" later searches nothing', async () => {
      const view = render({ mode: 'google' });
      // Only the bound input changes; serverMode was settled in ngOnInit and no search stream was
      // started.
      patchHost(view.fixture, { mode: 'server' });
      view.typeText('Strada');
      await vi.advanceTimersByTimeAsync(1000);
      expect(maps.searches).toEqual([]);
    });

    it('ending the widget removes its listener and clears the autocomplete', async () => {
      maps.library = 'loaded';
      const view = render({ mode: 'google' });
      await vi.advanceTimersByTimeAsync(0);
      const autocomplete = maps.autocompletes[0];
      // Taking the widget out of the page runs ngOnDestroy, which must hand back the same
      // autocomplete it created.
      patchHost(view.fixture, { shown: false });
      expect(autocomplete.listenerCount()).toBe(0);
      expect(maps.removedListeners).toHaveLength(1);
      expect(maps.clearedAutocompletes).toEqual([autocomplete]);
    });

    it('a widget ended before the library loads attaches nothing', async () => {
      maps.library = 'loaded';
      const view = render({ mode: 'google' });
      // The load has resolved but its callback has not run yet; the widget ends in that gap, and
      // the destroyed flag stops the callback.
      patchHost(view.fixture, { shown: false });
      await vi.advanceTimersByTimeAsync(0);
      expect(maps.autocompletes).toEqual([]);
    });
  });

  it('disabling the control does not reach the widget', () => {
    const view = render({ mode: 'google' });
    // The widget has no setDisabledState, so the forms layer has nothing to call on it; values
    // written after enabling still arrive.
    view.control.disable();
    view.refresh();
    expect(view.field().disabled).toBe(false);
    view.control.enable();
    view.control.setValue('Strada Lungă');
    view.refresh();
    expect(view.field().value).toBe('Strada Lungă');
  });
});
