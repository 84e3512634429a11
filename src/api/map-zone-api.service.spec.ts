/*
 * Checks the request MapZoneApiService sends and how it turns a list, a lone object or null into
 * MapZone instances. A test starts the call, answers it through the testing controller and only
 * then awaits the zones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { MapZone } from '../model/delivery/map-zone';
import { MapZoneApiService } from './map-zone-api.service';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.olvenna.test';

function setUp() {
  return setUpApi(MapZoneApiService, HOST);
}

const centre = {
  id: 'z1',
  name: 'Centru',
  color: '#2e7d32',
  is_active: true,
  vertices: [
    { id: 'v1', lat: 45.8, lng: 24.15 },
    { id: 'v2', lat: 45.81, lng: 24.16 },
    { id: 'v3', lat: 45.79, lng: 24.17 },
  ],
};

describe('MapZoneApiService', () => {
  // Fails a test that leaves a request unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['a list', [centre, { ...centre, id: 'z2', is_active: false }], ['z1', 'z2']],
    ['a single zone object', centre, ['z1']],
    ['an empty body', null, []],
  ])('getByRestaurant answered with %s', async (_label, answer, ids) => {
    const { api, backend } = setUp();
    // firstValueFrom subscribes at once, so the request is out before expectOne looks for it.
    // Awaiting here would hang, because the answer is flushed later.
    const result = firstValueFrom(api.getByRestaurant('r 1'));
    const req = backend.expectOne(`${HOST}/api/v1/get_zone_by_restaurant/r%201`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush(answer);
    const zones = await result;
    expect(zones.map((z) => z.id)).toEqual(ids);
    zones.forEach((z) => expect(z).toBeInstanceOf(MapZone));
  });

  it('keeps the vertices as received, for the map', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getByRestaurant(17));
    backend.expectOne(`${HOST}/api/v1/get_zone_by_restaurant/17`).flush([centre]);
    const [zone] = await result;
    expect(zone.isActive).toBe(true);
    // toEqual compares order as well as members, so a reordered outline would fail.
    expect(zone.vertices).toEqual(centre.vertices);
  });
});
