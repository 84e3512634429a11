/* eslint-disable @angular-eslint/no-output-on-prefix -- the address modal binds these event names */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  debounceTime,
  defer,
  firstValueFrom,
  from,
  map,
  share,
  switchMap,
  tap,
} from 'rxjs';
import { Address } from '../../model/customer/address';
import { DevicePosition, GEOLOCATION_ADAPTER } from '../../services/adapters/geolocation.adapter';
import {
  GoogleLatLng,
  GoogleMap,
  LatLngLiteral,
  MapOptions,
} from '../../services/adapters/google-maps.adapter';
import { AlertService } from '../../services/alert.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import {
  AnyMapPosition,
  GoogleMapsService,
  ReverseGeocodeResult,
  boundsCenter,
} from '../../services/google-maps.service';
import { ToastService } from '../../services/toast.service';
import { WebsiteState } from '../../store/website/website.state';
import { ConfirmationAlertService } from '../shared/confirmation-alert.service';
import { showToast } from '../shared/account-feedback';

export const LOADING_MAP_MESSAGE = 'Se incarca harta...';
export const LOCATING_MESSAGE = 'Se determina locatia...';
export const LOCATION_ERROR = 'message.location-error';
export const BROWSER_PERMISSION_MESSAGE =
  'Te rugam sa activezi permisiunea de locatie din browserul tau.';
export const ALLOW_LOCATION_ERROR = 'Allow location';
export const PERMISSION_DENIED_ERROR = 'Permission denied';
/** Quiet time after the last drag before the map's centre is geocoded. */
export const MAP_GEOCODE_DEBOUNCE_MS = 1000;
export const SETTINGS_CONFIRMATION = {
  header: 'locationAccessWarning',
  message: 'locationAccessMessage',
  cancel: 'locationAccessCancel',
  confirm: 'locationAccessConfirm',
  cancelCssClass: 'danger-text-color',
  backdropDismiss: false,
};

/** The address's own position, when both its coordinates are numbers. */
function addressCenter(address: Address): LatLngLiteral | null {
  const lat = Number.parseFloat(address.latitude ?? '');
  const lng = Number.parseFloat(address.longitude ?? '');
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * The map of the address modal: the customer moves the map under a fixed pin, and the pin's
 * place is turned into an address once the map rests. A new address starts at the device's
 * position. The map's events arrive outside the screen framework, so every output is handled
 * by callers that refresh their own view.
 */
@Component({
  selector: 'app-address-map',
  standalone: false,
  // Without a height of its own the map fills its parent.
  host: { '[style.height]': "height || '100%'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-map.component.html',
  styleUrl: './address-map.component.scss',
})
export class AddressMapComponent implements OnInit, AfterViewInit {
  /** A CSS height such as "420px"; without one the map fills its parent. */
  @Input() height?: string | null;
  /** The address being edited; none for a new address. */
  @Input() address?: Address | null;

  @Output() readonly onMapChanged = new EventEmitter<ReverseGeocodeResult>();
  @Output() readonly onMapGeocodeLoading = new EventEmitter<boolean>();

  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  loadingMapMessage = LOADING_MAP_MESSAGE;
  readonly defaultMapOptions: MapOptions = {
    zoom: 18,
    mapTypeControl: false,
    streetViewControl: false,
    fullscreenControl: false,
    zoomControl: false,
    mapTypeId: 'roadmap',
  };
  map?: GoogleMap;
  locating = false;

  private readonly maps = inject(GoogleMapsService);
  private readonly store = inject(Store);
  private readonly geolocation = inject(GEOLOCATION_ADAPTER);
  private readonly device = inject(DevicePlatformService);
  private readonly alerts = inject(AlertService);
  private readonly confirmation = inject(ConfirmationAlertService);
  private readonly toastService = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  private sdkReady?: Promise<boolean>;
  private dragEnd$?: Observable<void>;
  private locateSubscription?: Subscription;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.locateSubscription?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.sdkReady = this.maps.loadGoogleApi();
    // Its failure is reported once the view waits for it.
    this.sdkReady.catch(() => undefined);
  }

  ngAfterViewInit(): void {
    void this.startMap();
  }

  private async startMap(): Promise<void> {
    let position: LatLngLiteral | null = null;
    try {
      await this.sdkReady;
      const website = await firstValueFrom(this.store.selectOnce(WebsiteState.getWebsite));
      if (this.destroyed) return;
      const bounds = this.maps.getBoundsForWebsite(website);
      const center =
        (this.address ? addressCenter(this.address) : null) ??
        (bounds ? boundsCenter(bounds) : null);
      this.map = this.maps.createMap(this.mapElement, { ...this.defaultMapOptions, center });
      this.setMessage(LOCATING_MESSAGE);
      if (!this.address) {
        position = this.transformGeocodePositionToLatLng(await firstValueFrom(this.getPosition()));
        if (position) {
          // Fills the form when it answers; the map does not wait for it.
          this.geocodeMapCenter(position)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({ next: (found) => this.onMapChanged.emit(found), error: () => undefined });
        }
      }
    } catch {
      if (this.destroyed) return;
      this.toast(LOCATION_ERROR);
    }
    this.setMessage('');
    if (position) this.setMapCenter(position);
    if (this.map) this.listenToDrags();
  }

  private listenToDrags(): void {
    this.getDragEndObservable()
      .pipe(
        tap(() => this.onMapGeocodeLoading.emit(true)),
        debounceTime(MAP_GEOCODE_DEBOUNCE_MS),
        // A newer drag's geocode replaces one still running.
        switchMap(() => {
          const center = this.map?.getCenter();
          const geocode$ = center ? this.geocodeMapCenter(center) : EMPTY;
          return geocode$.pipe(
            tap({
              next: (found) => {
                this.onMapGeocodeLoading.emit(false);
                this.onMapChanged.emit(found);
              },
              error: () => this.onMapGeocodeLoading.emit(false),
              complete: () => {
                if (!center) this.onMapGeocodeLoading.emit(false);
              },
            }),
            catchError(() => EMPTY),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** The map's drag ends, one stream shared by every listener; the last one gone removes it. */
  getDragEndObservable(): Observable<void> {
    if (!this.dragEnd$) {
      this.dragEnd$ = new Observable<void>((subscriber) => {
        const listener = this.map?.addListener('dragend', () => subscriber.next());
        return () => listener?.remove();
      }).pipe(share());
    }
    return this.dragEnd$;
  }

  geocodeMapCenter(position: AnyMapPosition): Observable<ReverseGeocodeResult> {
    return this.maps.geocode(position);
  }

  /** Centring by the app is no drag: it geocodes nothing. */
  setMapCenter(position: GoogleLatLng | LatLngLiteral | { lat: string; lng: string }): void {
    if (!this.map) return;
    const lat = Number(typeof position.lat === 'function' ? position.lat() : position.lat);
    const lng = Number(
      typeof position.lng === 'function' ? (position as GoogleLatLng).lng() : position.lng,
    );
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    this.map.setCenter({ lat, lng });
  }

  /** A map position of the device's, only when it carries both coordinates (0 counts as none). */
  transformGeocodePositionToLatLng(
    position: DevicePosition | null | undefined,
  ): LatLngLiteral | null {
    const lat = position?.coords?.latitude;
    const lng = position?.coords?.longitude;
    return lat && lng ? { lat, lng } : null;
  }

  /**
   * Moves the map to the device's position and fills the form with the address found there.
   * A tap while locating is ignored.
   */
  locateMe(): void {
    if (this.locating) return;
    this.locating = true;
    this.setMessage(LOCATING_MESSAGE);
    this.locateSubscription = this.getPosition()
      .pipe(
        map((device) => this.transformGeocodePositionToLatLng(device)),
        switchMap((position) => {
          if (!position) return EMPTY;
          this.setMapCenter(position);
          this.onMapGeocodeLoading.emit(true);
          return this.maps.serverReverseGeocode(position).pipe(
            map((answer) => {
              const found = this.maps.readServerReverseGeocode(answer);
              if (!found) throw new Error('No address at the position');
              return found;
            }),
            tap({
              next: (found) => {
                this.onMapGeocodeLoading.emit(false);
                this.onMapChanged.emit(found);
              },
              error: () => {
                this.onMapGeocodeLoading.emit(false);
                this.toast(LOCATION_ERROR);
              },
            }),
          );
        }),
      )
      .subscribe({
        error: () => this.endLocating(),
        complete: () => this.endLocating(),
      });
  }

  private endLocating(): void {
    this.locating = false;
    this.setMessage('');
  }

  /**
   * The device's position once, after the permission checks: a customer who refused it in the
   * native app is offered the settings; a browser that refused it is asked to allow it.
   */
  getPosition(): Observable<DevicePosition> {
    return defer(() => from(this.positionAfterPermission()));
  }

  private async positionAfterPermission(): Promise<DevicePosition> {
    const permission = await this.geolocation.checkPermission();
    // Not asked yet: the position request itself asks the customer.
    if (permission === 'granted' || permission === 'prompt') return this.currentPosition();
    if (this.device.isNative()) {
      if (await firstValueFrom(this.confirmGoToSettings())) {
        await this.geolocation.openAppSettings().catch(() => undefined);
      }
      throw new Error(ALLOW_LOCATION_ERROR);
    }
    await firstValueFrom(this.alerts.alert(BROWSER_PERMISSION_MESSAGE));
    throw new Error(PERMISSION_DENIED_ERROR);
  }

  private currentPosition(): Promise<DevicePosition> {
    return this.device.isAndroid()
      ? this.geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 })
      : this.geolocation.getCurrentPosition();
  }

  /** True only when the customer chose to open the settings. */
  confirmGoToSettings(): Observable<boolean> {
    return this.confirmation.confirm(SETTINGS_CONFIRMATION);
  }

  private setMessage(message: string): void {
    this.loadingMapMessage = message;
    this.changeDetector.markForCheck();
  }

  private toast(key: string): void {
    showToast(this.toastService, { message: key, translate: true });
  }
}
