import { fixture } from '../fixtures';
import { Handler, Router, error } from '../router';
import { customerIdOf } from '../state';
import { fakeCustomers } from './customer.routes';

type Json = Record<string, unknown>;

interface Vertex {
  id: string;
  lat: number;
  lng: number;
}

/** A delivery zone: the map polygon and the delivery check's answer for an address in it. */
interface ZoneFixture {
  id: string;
  name: string;
  color: string;
  is_active: boolean;
  vertices: Vertex[];
  /** Sent as it is, in the new form ("fees") or the older one ("cost", "costRanges", ...). */
  check: Json & { deliveryCenterId?: string; minOrder?: number };
}

interface PickUpFixture {
  id: number;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
  delivery_center_id: string;
  /** Restaurant ids; the answer carries a summary of each. */
  restaurants: string[];
}

interface PlaceFixture {
  place_id: string;
  description: string;
  main_text: string;
  address: Json & { latitude: string; longitude: string; street: string; number: string };
}

export interface RestaurantFixture extends Json {
  id: string;
  slug: string;
  name: string;
  min_order_sum?: number;
  delivery_cities?: { id: number; name: string; sectors: Json[] }[];
}

/** One fee step as the cart needs it, whichever form the zone's answer has. */
export interface FeeSteps {
  code: string;
  name: string;
  description: string;
  steps: { threshold?: number; value?: number }[];
}

/** A delivery check that found a zone: what the cart prices its delivery by. */
export interface DeliveryCheck {
  restaurantId: string;
  method: 'delivery' | 'pickup';
  addressId?: string;
  pickUpLocationId?: string;
  answer: Json;
}

const restaurants = fixture<RestaurantFixture[]>('restaurants/restaurants.json');
const zones = fixture<Record<string, ZoneFixture[]>>('delivery/zones.json');
const centers = fixture<Json[]>('delivery/delivery-centers.json');
const pickUps = fixture<PickUpFixture[]>('delivery/pick-up-locations.json');
const places = fixture<PlaceFixture[]>('delivery/places.json');

const OUT_OF_ZONE = 'Adresa aleasă se află în afara zonei de livrare a restaurantului.';

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function restaurantSummary(restaurant: RestaurantFixture): Json {
  const { id, name, slug } = restaurant;
  return { id, name, slug };
}

function pickUpAnswer(location: PickUpFixture): Json {
  return {
    ...location,
    restaurants: location.restaurants
      .map((id) => restaurants.find((r) => r.id === id))
      .filter((r): r is RestaurantFixture => r !== undefined)
      .map(restaurantSummary),
  };
}

/** Ray casting over the polygon's corners, in drawing order. */
function contains(vertices: Vertex[], lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
    const a = vertices[i];
    const b = vertices[j];
    const crosses =
      a.lng > lng !== b.lng > lng &&
      lat < ((b.lat - a.lat) * (lng - a.lng)) / (b.lng - a.lng) + a.lat;
    if (crosses) inside = !inside;
  }
  return inside;
}

function withCenter(check: Json): Json {
  const center = centers.find((c) => c['id'] === check['deliveryCenterId']);
  return center ? { ...check, deliveryCenter: center } : { ...check };
}

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function mapZone({ check: _check, ...zone }: ZoneFixture): Json {
  return zone;
}

/** Places that match a search text, by their description without diacritics. */
function placesMatching(text: string): PlaceFixture[] {
  const wanted = fold(text).split(/\s+/).filter(Boolean);
  return places.filter((place) => wanted.every((word) => fold(place.description).includes(word)));
}

function geocodeResult(place: PlaceFixture): Json {
  const { address } = place;
  return {
    place_id: place.place_id,
    formatted_address: place.description,
    geometry: {
      location: { lat: Number(address.latitude), lng: Number(address.longitude) },
    },
    address_components: [
      { long_name: address.number, short_name: address.number, types: ['street_number'] },
      { long_name: address.street, short_name: address.street, types: ['route'] },
      { long_name: address['city'], short_name: address['city'], types: ['locality', 'political'] },
    ],
  };
}

/**
 * What the cart routes need of delivery: the zones and fees, and who hears of a
 * delivery check that found a zone. An object, so the route loader does not take
 * it for a route module.
 */
export const fakeDelivery = {
  checked: [] as ((customerId: string, check: DeliveryCheck) => void)[],

  restaurantById(id: string): RestaurantFixture | undefined {
    return restaurants.find((r) => r.id === id);
  },

  pickUpLocation(restaurantId: string, id: unknown): PickUpFixture | undefined {
    return pickUps.find((l) => String(l.id) === String(id) && l.restaurants.includes(restaurantId));
  },

  /** The first active zone of the restaurant that holds the position. */
  zoneAt(restaurantId: string, lat: number, lng: number): ZoneFixture | undefined {
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
    return (zones[restaurantId] ?? []).find(
      (zone) => zone.is_active && contains(zone.vertices, lat, lng),
    );
  },

  /** The answer of a delivery check for an address, or null when it lies outside. */
  answerForAddress(restaurantId: string, address: Json): Json | null {
    const zone = this.zoneAt(
      restaurantId,
      Number.parseFloat(String(address['latitude'] ?? '')),
      Number.parseFloat(String(address['longitude'] ?? '')),
    );
    return zone ? withCenter(zone.check) : null;
  },

  answerForPickUp(restaurant: RestaurantFixture, location: PickUpFixture): Json {
    return withCenter({
      minOrder: restaurant.min_order_sum ?? 0,
      freeDeliveryOrderSum: 0,
      deliveryCenterId: location.delivery_center_id,
      fees: [],
    });
  },

  /** The fees of an answer; the older form becomes a delivery fee and a service fee. */
  feesOf(answer: Json): FeeSteps[] {
    const fees = Array.isArray(answer['fees']) ? (answer['fees'] as Json[]) : [];
    if (fees.length > 0) {
      return fees.map((fee) => ({
        code: String(fee['code'] ?? ''),
        name: String(fee['name'] ?? ''),
        description: String(fee['description'] ?? ''),
        steps: ((fee['value_ranges'] as Json[] | undefined) ?? []).map((range) => ({
          threshold: numberOr(range['min_threshold']),
          value: numberOr(range['value']),
        })),
      }));
    }
    const result: FeeSteps[] = [];
    const delivery = (steps: FeeSteps['steps']) =>
      result.push({ code: 'DeliveryFee', name: 'Taxa de Livrare', description: '', steps });
    const ranges = answer['costRanges'];
    if (Array.isArray(ranges) && ranges.length > 0) {
      delivery(
        (ranges as Json[]).map((r) => ({
          threshold: numberOr(r['minOrderSum']),
          value: numberOr(r['deliveryCost']),
        })),
      );
    } else if (typeof answer['cost'] === 'number' && answer['cost'] !== 0) {
      delivery([{ threshold: 0, value: answer['cost'] }]);
    }
    const extra = answer['extraDeliveryCost'];
    if (typeof extra === 'number' && extra !== 0) {
      const label = answer['extraDeliveryCostLabel'];
      result.push({
        code: 'ServiceFee',
        name: typeof label === 'string' && label !== '' ? label : 'Taxa de Serviciu',
        description: '',
        steps: [{ threshold: 0, value: extra }],
      });
    }
    return result;
  },
};

/**
 * Delivery: pick-up locations, delivery cities, the delivery check of an address or
 * pick-up location, the zones as map polygons, and the maps proxy (autocomplete,
 * place details, geocoding) over a few known places.
 */
export function deliveryRoutes(router: Router): void {
  router.get('/api/v1/locations', () => ({ json: pickUps.map(pickUpAnswer) }));

  router.get('/api/v1/restaurant/locations/:restaurantSlug', ({ params }) => {
    const restaurant = restaurants.find((r) => r.slug === params['restaurantSlug']);
    if (!restaurant) return error(404, 'Restaurantul nu a fost găsit.', 'UnknownRestaurant');
    return {
      json: pickUps.filter((l) => l.restaurants.includes(restaurant.id)).map(pickUpAnswer),
    };
  });

  // Every city any restaurant delivers to, with the sectors of all of them.
  router.get('/api/v1/cities', () => {
    const cities = new Map<number, { id: number; name: string; sectors: Json[] }>();
    for (const restaurant of restaurants) {
      for (const city of restaurant.delivery_cities ?? []) {
        const known = cities.get(city.id) ?? { id: city.id, name: city.name, sectors: [] };
        for (const sector of city.sectors ?? []) {
          if (!known.sectors.some((s) => s['id'] === sector['id'])) known.sectors.push(sector);
        }
        cities.set(city.id, known);
      }
    }
    return { json: [...cities.values()] };
  });

  const deliveryCheck: Handler = (req) => {
    const { restaurantId, first, second } = req.params;
    const restaurant = fakeDelivery.restaurantById(restaurantId);
    if (!restaurant) return error(404, 'Restaurantul nu a fost găsit.', 'UnknownRestaurant');
    const customerId = customerIdOf(req.headers);
    const ids = [first, second].filter((id): id is string => id !== undefined && id !== '');
    if (ids.length === 0) {
      return error(400, 'Alegeți o adresă sau un punct de ridicare.', 'MissingAddress');
    }
    // A pick-up location named in the path wins over an address.
    const location = ids
      .map((id) => fakeDelivery.pickUpLocation(restaurant.id, id))
      .find((l) => l !== undefined);
    let check: DeliveryCheck;
    if (location) {
      check = {
        restaurantId: restaurant.id,
        method: 'pickup',
        pickUpLocationId: String(location.id),
        answer: fakeDelivery.answerForPickUp(restaurant, location),
      };
    } else {
      if (!customerId) return error(401, 'Trebuie să fiți autentificat.');
      const addressId = ids[0];
      const address = fakeCustomers.byId(customerId)?.addresses.find((a) => a['id'] === addressId);
      if (!address) return error(404, 'Adresa nu a fost găsită.', 'UnknownAddress');
      const answer = fakeDelivery.answerForAddress(restaurant.id, address);
      if (!answer) return error(400, OUT_OF_ZONE, 'OutOfDeliveryZone');
      check = { restaurantId: restaurant.id, method: 'delivery', addressId, answer };
    }
    if (customerId) fakeDelivery.checked.forEach((listener) => listener(customerId, check));
    return { json: check.answer };
  };
  router.get('/api/v2/restaurant_delivery_check/:restaurantId', deliveryCheck);
  router.get('/api/v2/restaurant_delivery_check/:restaurantId/:first', deliveryCheck);
  router.get('/api/v2/restaurant_delivery_check/:restaurantId/:first/:second', deliveryCheck);

  // A restaurant with one zone is answered with the zone object alone, as the platform does.
  router.post('/api/v1/get_zone_by_restaurant/:restaurantId', ({ params }) => {
    if (!fakeDelivery.restaurantById(params['restaurantId'])) {
      return error(404, 'Restaurantul nu a fost găsit.', 'UnknownRestaurant');
    }
    const list = (zones[params['restaurantId']] ?? []).map(mapZone);
    return { json: list.length === 1 ? list[0] : list };
  });

  router.get('/api/v2/google/search-auto-complete/:text', ({ params }) => ({
    json: placesMatching(params['text']).map((place) => ({
      place_id: place.place_id,
      description: place.description,
      structured_formatting: {
        main_text: place.main_text,
        secondary_text: place.description.slice(place.main_text.length + 2),
      },
    })),
  }));

  router.get('/api/v2/google/get-place/:placeId', ({ params }) => {
    const place = places.find((p) => p.place_id === params['placeId']);
    return place ? { json: place.address } : error(404, 'Locul nu a fost găsit.');
  });

  // Forward geocoding by "address", reverse by "lat" and "lng" (the nearest place within ~1 km).
  router.get('/api/v2/google/geocode-data', ({ query }) => {
    const text = query.get('address');
    let found: PlaceFixture[] = [];
    if (text !== null) {
      found = placesMatching(text).slice(0, 1);
    } else {
      const lat = Number.parseFloat(query.get('lat') ?? '');
      const lng = Number.parseFloat(query.get('lng') ?? '');
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return error(400, 'Adresa sau coordonatele lipsesc.');
      }
      const distance = (p: PlaceFixture) =>
        Math.hypot(Number(p.address.latitude) - lat, Number(p.address.longitude) - lng);
      const nearest = [...places].sort((a, b) => distance(a) - distance(b))[0];
      if (nearest && distance(nearest) < 0.01) found = [nearest];
    }
    return {
      json: { status: found.length ? 'OK' : 'ZERO_RESULTS', results: found.map(geocodeResult) },
    };
  });
}
