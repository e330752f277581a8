/** The rows of one list page: a whole `page` from 0 on; anything else asks for the first page. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: number): T[] {
  const n = typeof page === 'number' && Number.isSafeInteger(page) && page > 0 ? page : 0;
  return rows.slice(n * size, (n + 1) * size);
}

/** A page size sent by the app, within 1 to `max`; `fallback` when absent or unusable. */
export function pageSize(rows: unknown, fallback: number, max = 50): number {
  return typeof rows === 'number' && Number.isSafeInteger(rows) && rows >= 1 ? Math.min(rows, max) : fallback;
}
