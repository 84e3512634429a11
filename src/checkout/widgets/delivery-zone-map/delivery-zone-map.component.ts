/*
 * Loads the maps script and a restaurant's zones together, then draws them on one map. `ngOnInit`
 * starts both loads and keeps their joint promise in `ready`; `ngAfterViewInit` waits for it,
 * draws, and ends the loading state whether or not that worked. If either load fails, nothing is
 * drawn and a warning is logged. The `destroyed` flag is checked after the wait, since the
 * component may be gone by then.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MapZone } from '../../../model/delivery/map-zone';
import { GoogleMap } from '../../../services/adapters/google-maps.adapter';
import { GoogleMapsService } from '../../../services/google-maps.service';
import { MapZoneService } from '../../../services/map-zone.service';

export const DELIVERY_ZONE_MAP_ZOOM = 10;
export const ACTIVE_ZONE_COLOR = '#15ae06';
export const INACTIVE_ZONE_COLOR = '#ae0b13';
export const ADDRESS_PIN_TITLE = 'Your address';

/** A position given as numbers or as decimal texts. */
export interface PinCoordinates {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/**
 * Blank text must be caught here because `Number('')` is 0, which would pass as a real coordinate.
 * Missing values give NaN, as does text such as "abc", so callers test the result with
 * `Number.isFinite`.
 */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * A restaurant's delivery zones on a map, active ones in green and inactive ones in red, with a
 * pin on the customer's address. The map opens on the first corner of the first zone.
 */
@Component({
  selector: 'msr-delivery-zone-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="delivery-zone-map">
      <div #map class="delivery-zone-map-canvas"></div>
      @if (loading) {
        <div class="delivery-zone-map-loading">
          <ion-spinner name="crescent"></ion-spinner>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .delivery-zone-map {
      position: relative;
      height: 100%;
      min-height: 320px;
    }
    .delivery-zone-map-canvas {
      position: absolute;
      inset: 0;
    }
    .delivery-zone-map-loading {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class DeliveryZoneMapComponent implements OnInit, AfterViewInit {
  private readonly googleMaps = inject(GoogleMapsService);
  private readonly mapZoneService = inject(MapZoneService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() restaurantId?: string | number | null;
  @Input() pinCoordinates?: PinCoordinates | null;

  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  loading = true;
  deliveryZones?: MapZone[];
  map?: GoogleMap;

  private ready?: Promise<MapZone[]>;
  /**
   * Promises can't be cancelled, so this flag keeps late results from touching a destroyed view.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The script and the zones are asked for at once, side by side. */
  ngOnInit(): void {
    const script = this.googleMaps.loadGoogleApi();
    // Without an id no request is made and the map is drawn with no zones; an id of 0 still
    // counts. The default value covers a request that completes without emitting, which would
    // otherwise reject.
    const id = this.restaurantId;
    const zones =
      id === undefined || id === null || id === ''
        ? Promise.resolve<MapZone[]>([])
        : firstValueFrom(this.mapZoneService.getForRestaurant(id), { defaultValue: [] });
    this.ready = Promise.all([script, zones]).then(([, found]) => found ?? []);
    // Settled in the view hook; until then a failure must not count as unhandled.
    this.ready.catch(() => undefined);
  }

  ngAfterViewInit(): void {
    // An error thrown inside `draw` also lands in the `catch` below, so the `finally` step runs in
    // that case too.
    this.ready
      ?.then((zones) => {
        if (!this.destroyed) this.draw(zones);
      })
      .catch((error: unknown) => console.warn('The delivery zones could not be drawn', error))
      .finally(() => {
        this.loading = false;
        // `loading` is a plain field changed in a promise callback, so an OnPush view must be
        // marked to show it.
        if (!this.destroyed) this.changes.markForCheck();
      });
  }

  private draw(zones: MapZone[]): void {
    this.deliveryZones = zones;
    const map = this.googleMaps.createMap(this.mapElement, { zoom: DELIVERY_ZONE_MAP_ZOOM });
    this.map = map;
    for (const zone of zones) {
      if (!zone) continue;
      const color = zone.isActive ? ACTIVE_ZONE_COLOR : INACTIVE_ZONE_COLOR;
      this.googleMaps.drawPolygon(
        {
          paths: zone.vertices ?? [],
          strokeColor: color,
          strokeOpacity: 0.8,
          strokeWeight: 3,
          fillColor: color,
          fillOpacity: 0.2,
          editable: false,
        },
        map,
      );
    }
    // Both parts must be finite: "46.7712" and "23.6236" give a pin, one missing part gives none.
    const lat = decimal(this.pinCoordinates?.latitude);
    const lng = decimal(this.pinCoordinates?.longitude);
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      this.googleMaps.drawMarker({ position: { lat, lng }, map, title: ADDRESS_PIN_TITLE });
    }
    // Only the first zone is looked at. If it is missing or has no usable corner, the map keeps
    // the centre it was created with.
    const corner = zones[0]?.vertices?.[0];
    const center = { lat: decimal(corner?.lat), lng: decimal(corner?.lng) };
    if (Number.isFinite(center.lat) && Number.isFinite(center.lng)) map.setCenter(center);
  }
}
