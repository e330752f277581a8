import {fail, type RouteTable} from '../reply';
import {placeState, type SeedCity} from '../seed/place';

/** Places farther than this from every seeded city centre get no city. */
const CITY_RADIUS_M = 80000;
/** Nearby places reach this far. */
const POI_RADIUS_M = 5000;

const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres; good enough at city scale for BD-09 too. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

function coordinate(value: unknown, limit: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) {
    throw fail('位置参数不正确');
  }
  return n;
}

export const routes: RouteTable = {
  // Reverse geocoding: the city and the places near a BD-09 position.
  fetch_position: ctx => {
    const lat = coordinate(ctx.body.lat, 90);
    const lng = coordinate(ctx.body.lng, 180);
    let best: {city: SeedCity; metres: number} | null = null;
    for (const city of placeState().cities) {
      const metres = metresBetween(lat, lng, city.lat, city.lng);
      if (metres <= CITY_RADIUS_M && (!best || metres < best.metres)) {
        best = {city, metres};
      }
    }
    if (!best) {
      throw fail('附近没有可显示的地点');
    }
    const {city} = best;
    // Like a geocoder, places come by relevance, not by distance; distances are metre texts.
    const pois = city.pois
      .map(p => ({name: p.name, distance: metresBetween(lat, lng, p.lat, p.lng)}))
      .filter(p => p.distance <= POI_RADIUS_M)
      .map(p => ({name: p.name, distance: p.distance.toFixed(1)}));
    return {city: city.city, province: city.province, lat, lng, pois};
  },
  // The browser host's stand-in for a device position, when the browser gives none.
  'dev_location/fixed': () => ({...placeState().fixedPosition}),
};
