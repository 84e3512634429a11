import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '../../../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { Observable, catchError, debounceTime, filter, map, of, switchMap, tap } from 'rxjs';
import { failureMessage } from '../../../../model/errors/failure-message';
import { WebsiteHasRestaurantListItem } from '../../../../model/restaurant/website-has-restaurant-list-item';
import { Website } from '../../../../model/website/website';
import { RestaurantService } from '../../../../services/restaurant.service';
import { WebsiteState } from '../../../../store/website/website.state';
import { listItemIdentity } from '../restaurant-list/restaurant-list.component';

/** Quiet time after the last key before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Texts shorter than this are not searched. */
export const SEARCH_MIN_LENGTH = 3;
/** The field takes the focus this long after the modal is shown. */
export const SEARCH_FOCUS_DELAY_MS = 10;

/** What one sent search ended with. */
type SearchOutcome = { hits: WebsiteHasRestaurantListItem[] } | { failure: string };

/**
 * The list pages' search: the website's restaurants, shops and service providers found on the
 * server as the customer types, shown as cards. Tapping one closes the modal with its list
 * entry; the page that opened it decides where it leads.
 */
@Component({
  selector: 'app-search-restaurant-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-restaurant-modal.component.html',
  styleUrl: './search-restaurant-modal.component.scss',
})
export class SearchRestaurantModalComponent implements OnInit {
  private readonly restaurantService = inject(RestaurantService);
  private readonly modalController = inject(ModalController);
  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly form = new FormGroup({ text: new FormControl('', { nonNullable: true }) });
  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);

  /** A search is on its way. */
  loading = false;
  /** A text has been sent at least once since the modal opened. */
  searched = false;
  /** The hits of the latest answer, in the server's order. */
  results: WebsiteHasRestaurantListItem[] = [];
  /** The message of the latest search's failure, until a search is sent again. */
  error: string | null = null;

  readonly trackHit = listItemIdentity;

  /** The text whose search was sent last; forgotten when it failed, so it can be sent again. */
  private lastSearched: string | null = null;
  private closing = false;

  ngOnInit(): void {
    this.form.controls.text.valueChanges
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        // A short text sends nothing and stops the spinner; the hits on screen stay.
        tap((text) => {
          if (text.length < SEARCH_MIN_LENGTH) this.stopSpinner();
        }),
        filter((text) => text.length >= SEARCH_MIN_LENGTH && text !== this.lastSearched),
        tap((text) => this.sending(text)),
        // Only the latest text's answer is shown; a failure ends that search, not the typing.
        switchMap((text) => this.searchFor(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.show(outcome));
  }

  /** Called by the UI kit once the modal is on screen. */
  ionViewDidEnter(): void {
    const focus = setTimeout(
      () => this.host.querySelector<HTMLInputElement>('input.msr-searchbar-field')?.focus(),
      SEARCH_FOCUS_DELAY_MS,
    );
    this.destroyRef.onDestroy(() => clearTimeout(focus));
  }

  /**
   * Sends the current text again after a failure, through the typing steps: a failed text
   * is not the last searched one, so it passes again.
   */
  retry(): void {
    const text = this.form.controls.text;
    if (this.loading || text.value.length < SEARCH_MIN_LENGTH) return;
    this.loading = true;
    this.changes.markForCheck();
    text.setValue(text.value);
  }

  /** Closes the modal with the chosen hit, or with nothing. */
  dismiss(hit?: WebsiteHasRestaurantListItem): Promise<boolean> {
    // A tap burst closes one modal: a second close would reach the page under it.
    if (this.closing) return Promise.resolve(false);
    this.closing = true;
    return this.modalController.dismiss(hit);
  }

  private sending(text: string): void {
    this.lastSearched = text;
    this.searched = true;
    this.loading = true;
    this.error = null;
    this.changes.markForCheck();
  }

  private searchFor(text: string): Observable<SearchOutcome> {
    return this.restaurantService.search(text).pipe(
      map((hits): SearchOutcome => ({ hits: hits ?? [] })),
      catchError((error: unknown) => of<SearchOutcome>({ failure: failureMessage(error) })),
    );
  }

  private show(outcome: SearchOutcome): void {
    this.loading = false;
    if ('hits' in outcome) {
      this.results = outcome.hits;
    } else {
      this.results = [];
      this.error = outcome.failure;
      this.lastSearched = null;
    }
    this.changes.markForCheck();
  }

  private stopSpinner(): void {
    this.loading = false;
    this.changes.markForCheck();
  }
}
