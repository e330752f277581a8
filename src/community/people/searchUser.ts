import type {MemberItem} from '../../components/lists/MemberRow';

/** A hot search word of `FETCH_SEARCH_KEY`. */
export interface SearchKeyItem {
  id: number;
  key: string;
  /** Not shown. */
  hot: number;
}

/** The two words always offered first; their cells show word pictures. */
export const FIXED_KEYS: readonly SearchKeyItem[] = Object.freeze([
  {id: 0, key: '教练', hot: 0},
  {id: 1, key: '达人', hot: 0},
]);

/** Fills the last row of the two-column grid; a tap on it starts nothing. */
export const FILLER_KEY: SearchKeyItem = Object.freeze({id: 987654321, key: '', hot: 0});

export const SEARCH_PAGE = 20;
export const RECOMMENDED_ROWS = 100;

/** The grid's cells: the fixed words, the service's in order, and the filler when their count is odd. */
export function hotKeyCells(serviceKeys: unknown): SearchKeyItem[] {
  const keys = Array.isArray(serviceKeys) ? (serviceKeys as SearchKeyItem[]) : [];
  const cells = [...FIXED_KEYS, ...keys];
  return cells.length % 2 === 1 ? [...cells, FILLER_KEY] : cells;
}

/** The cells two by two, as the grid's rows. */
export function gridRows<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += 2) {
    rows.push(cells.slice(i, i + 2));
  }
  return rows;
}

/** A search starts for any text but the empty one (spaces are searched as typed). */
export function startsSearch(text: string): boolean {
  return text !== '';
}

/** The start view stays while a blank text is searched. */
export function showsStartWhileSearching(text: string): boolean {
  return text.trim() === '';
}

/** The `user` param of the member page opened from a result row or a recommended card. */
export function searchPageUser(row: MemberItem, avatarSuffix: string) {
  return {id: row.id, name: row.name, avatar: (row.avatar ?? '') + avatarSuffix, gender: row.gender};
}
