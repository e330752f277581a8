import type {DeviceLocation} from '../../native/ZQLocation';

/** One place near the position; `distance` is a number or numeric text. */
export interface PoiItem {
  name: string;
  distance: number | string;
}

/** The `data` of the `FETCH_POSTION` reply, kept whole; the picker adds `description`. */
export interface PositionItem {
  city: string;
  pois?: PoiItem[];
  /** The place as the member chose it: the city, or the city, "·" and the place's name. */
  description?: string;
  [field: string]: unknown;
}

/** One row of the place list. */
export interface PlaceRow {
  title: string;
  distance: number | string;
}

/** What the picker hands back: the row (its title made the full place), the state 2, and the place. */
export type PlaceCallback = (row: PlaceRow, state: number, params: {data: PositionItem}) => void;

export const NO_PLACE_ROW: PlaceRow = {title: '不显示位置', distance: 0};

const wholeMetres = (distance: number | string): number => {
  const n = Math.trunc(Number(distance));
  // a distance that is not a number sorts last instead of breaking the order
  return Number.isFinite(n) ? n : Infinity;
};

/** "不显示位置", the city, then the places by whole-number distance (ties keep the reply's order). */
export function placeRows(position: PositionItem | null): PlaceRow[] {
  if (!position) {
    return [NO_PLACE_ROW];
  }
  const pois = (position.pois ?? [])
    .map((p, i) => ({row: {title: p.name, distance: p.distance}, key: wholeMetres(p.distance), i}))
    .sort((a, b) => a.key - b.key || a.i - b.i)
    .map(p => p.row);
  return [NO_PLACE_ROW, {title: position.city, distance: 1}, ...pois];
}

/** The answer for a tap on row `index`, or null for "不显示位置" (the picker closes without one). */
export function chosenPlace(
  rows: readonly PlaceRow[],
  index: number,
  position: PositionItem | null,
): {row: PlaceRow; data: PositionItem} | null {
  if (index < 1 || !position || index >= rows.length) {
    return null;
  }
  const title = index === 1 ? position.city : `${position.city}·${rows[index].title}`;
  return {row: {...rows[index], title}, data: {...position, description: title}};
}

/** The `FETCH_POSTION` body: missing or zero coordinates go as 0. */
export function positionBody(location: DeviceLocation | null | undefined): {lat: number; lng: number; coordtype: 'bd09ll'} {
  return {lat: location?.lat || 0, lng: location?.lon || 0, coordtype: 'bd09ll'};
}
