/*
 * Checks GoogleMapsApi against Angular's mock HTTP backend, mainly how free text and coordinates
 * end up in the URL. Each test starts a call, matches the exact encoded URL, flushes a reply and
 * awaits the result. Place lookups must give a PlaceAddress, while predictions and geocoding
 * answers must come through unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { PlaceAddress } from '../model/customer/place-address';
import { GoogleMapsApi } from './google-maps.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.olvenna.test';

function setUp() {
  return setUpApi(GoogleMapsApi, HOST);
}

describe('GoogleMapsApi', () => {
  // Fails a test that leaves an unmatched request behind.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('searchAutoComplete sends the text as one encoded path segment and gives the answer', async () => {
    const { api, backend } = setUp();
    const predictions = [
      {
        place_id: 'ChIJ1',
        description: 'Strada Brazilor 12, Olvenna',
        structured_formatting: { main_text: 'Strada Brazilor 12' },
      },
    ];
    // The text holds a slash, a comma, blanks and a question mark. An unencoded slash would add a
    // segment, and the question mark would start a query.
    const result = firstValueFrom(api.searchAutoComplete('Str. Brazilor 12/A, Olvenna?'));
    backend
      .expectOne(
        `${HOST}/api/v2/google/search-auto-complete/Str.%20Brazilor%2012%2FA%2C%20Olvenna%3F`,
      )
      .flush(predictions);
    expect(await result).toEqual(predictions);
  });

  it('getAddressByPlaceId reads the place address', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getAddressByPlaceId('ChIJ/1'));
    backend.expectOne(`${HOST}/api/v2/google/get-place/ChIJ%2F1`).flush({
      city: 'Olvenna',
      county: 'Sibiu',
      latitude: 45.79,
      longitude: '24.15',
      street: 'Strada Brazilor',
      number: '12',
    });
    const place = await result;
    expect(place).toBeInstanceOf(PlaceAddress);
    // The latitude was flushed as the number 45.79 but is expected as text, so the mapping must
    // convert it.
    expect(place).toMatchObject({ city: 'Olvenna', latitude: '45.79', number: '12' });
  });

  // Rows cover missing, null, empty and padded parts: an empty middle part leaves one blank, not
  // two. The & in 5&6 must become %26, or it would end the address parameter.
  it.each<[(string | null | undefined)[], string]>([
    [['Strada Brazilor', '12', 'Olvenna'], 'address=Strada%20Brazilor%2012%20Olvenna'],
    [['Calea Dumbrăvii', '5&6', 'Olvenna'], 'address=Calea%20Dumbr%C4%83vii%205%266%20Olvenna'],
    [['Strada Brazilor 12 Olvenna', null, null], 'address=Strada%20Brazilor%2012%20Olvenna'],
    [['Strada Brazilor', '', 'Olvenna'], 'address=Strada%20Brazilor%20Olvenna'],
    [[' Strada Brazilor ', undefined, ' Olvenna '], 'address=Strada%20Brazilor%20Olvenna'],
  ])('serverGeocode of %j asks %s', async (parts, query) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.serverGeocode(parts[0], parts[1], parts[2]));
    // expectOne compares the URL with its query, so the encoding and the parameter names are
    // checked too.
    const req = backend.expectOne(`${HOST}/api/v2/google/geocode-data?${query}`);
    expect(req.request.method).toBe('GET');
    req.flush({ results: [] });
    expect(await result).toEqual({ results: [] });
  });

  // Numbers and texts must give the same kind of query, with the minus sign kept and lat before
  // lng.
  it.each([
    [{ latitude: 45.7983, longitude: 24.1256 }, 'lat=45.7983&lng=24.1256'],
    [{ latitude: '45.79', longitude: '-0.5' }, 'lat=45.79&lng=-0.5'],
  ])('serverReversGeocode of %j asks %s', async (position, query) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.serverReversGeocode(position));
    backend.expectOne(`${HOST}/api/v2/google/geocode-data?${query}`).flush([{ formatted: 'x' }]);
    expect(await result).toEqual([{ formatted: 'x' }]);
  });
});
