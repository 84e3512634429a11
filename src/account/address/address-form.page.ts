/* eslint-disable @angular-eslint/no-output-on-prefix -- the hosts bind these event names */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  Observable,
  concatMap,
  defer,
  filter,
  finalize,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
  throwError,
  throwIfEmpty,
  catchError,
} from 'rxjs';
import { Address } from '../../model/customer/address';
import { AddressTypes } from '../../model/customer/address-types';
import { Customer } from '../../model/customer/customer';
import { DeliveryCity } from '../../model/restaurant/delivery-city';
import { Sector } from '../../model/restaurant/sector';
import { Website } from '../../model/website/website';
import { CustomerService } from '../../services/customer.service';
import { DeliveryService } from '../../services/delivery.service';
import { ForwardGeocodeResult, GoogleMapsService } from '../../services/google-maps.service';
import { ToastService } from '../../services/toast.service';
import { CustomerState } from '../../store/customer/customer.state';
import { WebsiteState } from '../../store/website/website.state';
import { AddressSelection } from '../../widgets/input/address-selection';
import { ConfirmationAlertService } from '../shared/confirmation-alert.service';
import { ToastText, failureToast, showToast } from '../shared/account-feedback';
import { textControl } from '../shared/text-control';

export const ADD_ADDRESS_SUCCEEDED = 'messages.add-address-succeeded';
export const ADD_ADDRESS_FAILED = 'messages.add-address-failed';
export const COORDS_NOT_FOUND = 'messages.coords-not-found-error';
export const DELETE_ADDRESS_SUCCEEDED = 'messages.delete-address-succeeded';
export const DELETE_ADDRESS_FAILED = 'messages.delete-address-failed';
export const DELETE_ADDRESS_CONFIRMATION = {
  header: 'messages.deleteAddress.header',
  cancel: 'messages.deleteAddress.no',
  confirm: 'messages.deleteAddress.yes',
};

/** What the map hands to the form: the reverse-geocoded address of its centre. */
export interface GeolocationData {
  coords: { lat?: string | null; lng?: string | null };
  street?: string | null;
  number?: string | null;
  city?: string | null;
  countyName?: string | null;
  countryName?: string | null;
  googlePlace?: { placeId?: string | null; name?: string | null } | null;
}

/** The form's controls, named as the save request's keys. */
function addressControls() {
  return {
    id: textControl(),
    street: textControl(true),
    number: textControl(true),
    building: textControl(),
    stairs: textControl(),
    apartment: textControl(),
    floor: textControl(),
    interphone: textControl(),
    countryName: new FormControl<string | null>(null),
    countyName: new FormControl<string | null>(null),
    city: textControl(),
    cityName: textControl(),
    sector: textControl(),
    latitude: textControl(),
    longitude: textControl(),
    info: textControl(),
    type: textControl(),
    googlePlace: new FormGroup({ placeId: textControl(), name: textControl() }),
  };
}

export type AddressForm = FormGroup<ReturnType<typeof addressControls>>;

/** The stored address as the controls hold it; every hidden part is carried through. */
function formValueOf(address: Address) {
  const place = address.googlePlace;
  return {
    id: address.id ?? '',
    street: address.street ?? '',
    number: address.number ?? '',
    building: address.building ?? '',
    stairs: address.staircase ?? '',
    apartment: address.apartment ?? '',
    floor: address.floor ?? '',
    interphone: address.interphone ?? '',
    countryName: address.countryName ?? null,
    countyName: address.countyName ?? null,
    city: address.cityId ?? '',
    cityName: address.cityName ?? '',
    sector: address.sector ?? '',
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
    info: address.info ?? '',
    type: address.type ?? '',
    ...(place?.placeId && place.name
      ? { googlePlace: { placeId: place.placeId, name: place.name } }
      : {}),
  };
}

/** Stands for a pending geocode that failed or found nothing. */
const GEOCODE_NOT_FOUND = new Error('The address could not be geocoded');

const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The address form's logic, without a view of its own: one delivery address of the logged-in
 * customer, added, edited or deleted. The typed address is geocoded only when a save starts,
 * so the coordinates sent are those of what the customer finally typed; a map result brings
 * its own coordinates and needs none.
 */
@Component({
  selector: 'msr-address-form-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class AddressFormPage implements OnInit {
  /** The address to edit; none for a new one. */
  @Input() address?: Address | null;
  /** Busy state set from outside: the map is geocoding. */
  @Input() loading = false;

  @Output() readonly onAddressAdded = new EventEmitter<Address>();
  @Output() readonly onAutocompleteAddressSelected = new EventEmitter<AddressSelection>();
  @Output() readonly onAddressDeleted = new EventEmitter<true>();

  protected readonly store = inject(Store);
  protected readonly customerService = inject(CustomerService);
  protected readonly deliveryService = inject(DeliveryService);
  protected readonly mapsService = inject(GoogleMapsService);
  protected readonly toastService = inject(ToastService);
  protected readonly confirmation = inject(ConfirmationAlertService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);
  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);

  readonly AddressTypes = AddressTypes;
  readonly form: AddressForm = new FormGroup(addressControls());

  addressId = '';
  isEdit = false;
  addAddressLoading = false;
  deleteAddressLoading = false;
  /** The forward geocode of the typed address, run by the next save; none after a map result. */
  lastGeololocationObservable: Observable<ForwardGeocodeResult> | null = null;
  deliveryCities: DeliveryCity[] = [];

  ngOnInit(): void {
    this.addressId = this.route?.snapshot?.paramMap.get('id') ?? '';
    this.isEdit = !!this.address || !!this.addressId;
    if (this.isEdit) this.fillFromStoredAddress();
    // Watching starts after the fill, so a stored address queues no geocode of its own.
    const controls = this.form.controls;
    merge(
      controls.street.valueChanges,
      controls.number.valueChanges,
      controls.cityName.valueChanges,
    )
      .pipe(filter(isFilled), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateGeolocationObservable());
    this.deliveryService
      .getRestaurantDeliveryCities()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (cities) => (this.deliveryCities = cities ?? []),
        error: () => undefined,
      });
  }

  private fillFromStoredAddress(): void {
    this.store.selectOnce(CustomerState.getCustomer).subscribe((customer) => {
      const stored = customer?.getAddressById(this.address?.id ?? this.addressId);
      if (stored) this.form.patchValue(formValueOf(stored));
    });
  }

  /** The pending geocode, of the address as it reads now; it runs when a save asks for it. */
  updateGeolocationObservable(): void {
    const { street, number, cityName } = this.form.getRawValue();
    const text = `${street} ${number} ${cityName}`;
    this.lastGeololocationObservable = defer(() => from(this.mapsService.loadGoogleApi())).pipe(
      catchError(() => of(false)),
      // Without the browser library (script blocked or offline) the back end's proxy geocodes,
      // so a form shown without a map can still save.
      switchMap((ready) =>
        ready
          ? this.mapsService.geocodeAddress(text)
          : this.serverGeocode(street, number, cityName),
      ),
      take(1),
      tap((found) => this.setFormDataFromGeolocation(found)),
    );
  }

  private serverGeocode(
    street: string,
    number: string,
    cityName: string,
  ): Observable<ForwardGeocodeResult> {
    return this.mapsService.serverGeocode(street, number, cityName).pipe(
      map((answer) => {
        const found = this.mapsService.readServerReverseGeocode(answer);
        if (!found) throw GEOCODE_NOT_FOUND;
        return found;
      }),
    );
  }

  setFormDataFromGeolocation(found: ForwardGeocodeResult): void {
    this.form.patchValue({
      latitude: found.lat,
      longitude: found.lng,
      cityName: found.cityName ?? '',
      countyName: found.countyName ?? null,
      countryName: found.countryName ?? null,
    });
  }

  /** Writes a map result; the street is left to the caller, who puts it into the street field. */
  setGeolocationData(data: GeolocationData): void {
    this.form.patchValue({
      number: data.number ?? '',
      latitude: data.coords?.lat ?? '',
      longitude: data.coords?.lng ?? '',
      cityName: data.city ?? '',
      countryName: data.countryName ?? null,
      countyName: data.countyName ?? null,
    });
    const place = data.googlePlace;
    if (place?.placeId && place.name) {
      this.form.controls.googlePlace.setValue({ placeId: place.placeId, name: place.name });
    }
    this.changeDetector.markForCheck();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.changeDetector.markForCheck();
  }

  selectAutocompleteAddress(selection: AddressSelection): void {
    this.onAutocompleteAddressSelected.emit(selection);
  }

  /** The sectors of the chosen delivery city, when it has any. */
  getCitySectors(): Sector[] | undefined {
    const cityId: unknown = this.form.controls.city.value;
    if (!isFilled(cityId)) return undefined;
    const city = this.deliveryCities.find((candidate) => candidate.id === cityId);
    return city && city.sectors.length > 0 ? city.sectors : undefined;
  }

  /**
   * Validates and saves. The pending geocode runs first; when it finds nothing the address is
   * not sent, since its coordinates would be those of an older text. A save under way ignores
   * further taps.
   */
  addAddress(form: AddressForm = this.form): void {
    form.markAllAsTouched();
    this.changeDetector.markForCheck();
    if (this.form.invalid || this.addAddressLoading) return;
    this.setAddAddressLoading(true);
    const geocode$ = this.lastGeololocationObservable;
    const located$: Observable<unknown> = geocode$
      ? geocode$.pipe(
          throwIfEmpty(() => GEOCODE_NOT_FOUND),
          catchError(() => throwError(() => GEOCODE_NOT_FOUND)),
        )
      : of(true);
    located$
      .pipe(
        concatMap(() => this.saveRequest(form.getRawValue())),
        finalize(() => this.setAddAddressLoading(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (saved) => {
          this.onAddressAdded.emit(saved);
          this.form.reset();
          this.setAddAddressLoading(false);
          this.toast({ message: ADD_ADDRESS_SUCCEEDED, translate: true });
        },
        error: (failure: unknown) => {
          this.setAddAddressLoading(false);
          this.toast(
            failure === GEOCODE_NOT_FOUND
              ? { message: COORDS_NOT_FOUND, translate: true }
              : failureToast(failure, ADD_ADDRESS_FAILED),
          );
        },
      });
  }

  private saveRequest(value: ReturnType<AddressForm['getRawValue']>): Observable<Address> {
    return value.id
      ? this.customerService.updateAddress(value)
      : this.customerService.addAddress(value);
  }

  /** Asks first; only "Da" deletes. A delete under way ignores further taps. */
  deleteAddress(): void {
    const id = this.address?.id || this.addressId;
    if (!id || this.deleteAddressLoading) return;
    this.confirmation
      .confirmThen(
        DELETE_ADDRESS_CONFIRMATION,
        () => this.customerService.deleteAddress(id),
        (running) => {
          this.deleteAddressLoading = running;
          this.changeDetector.markForCheck();
        },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toast({ message: DELETE_ADDRESS_SUCCEEDED, translate: true });
          this.onAddressDeleted.emit(true);
          this.form.reset();
        },
        error: (failure: unknown) => this.toast(failureToast(failure, DELETE_ADDRESS_FAILED)),
      });
  }

  private setAddAddressLoading(loading: boolean): void {
    this.addAddressLoading = loading;
    this.changeDetector.markForCheck();
  }

  protected toast(text: ToastText): void {
    showToast(this.toastService, text);
  }
}
