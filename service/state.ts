/**
 * The one in-memory store. Each area registers a seed function producing its
 * tables; reset() throws everything away and runs every seed again, so each
 * test starts from the same world (tokens aside, which are fresh each time).
 */

type Seed = () => object;

const seeds = new Map<string, Seed>();

/** area -> that area's tables. Read it through the accessor registerSeed returns. */
export const store: Record<string, object> = {};

/**
 * Registers an area's seed and returns a typed accessor for its current
 * tables. The accessor must be called each time: reset() replaces the object.
 */
export function registerSeed<T extends object>(area: string, seed: () => T): () => T {
  if (seeds.has(area)) {
    throw new Error(`area "${area}" registered its seed twice`);
  }
  seeds.set(area, seed);
  store[area] = seed();
  return () => store[area] as T;
}

export function areaNames(): string[] {
  return [...seeds.keys()];
}

export function reset(): void {
  for (const key of Object.keys(store)) {
    delete store[key];
  }
  for (const [area, seed] of seeds) {
    store[area] = seed();
  }
}

/** Shallow merge: each key of `patch` replaces that table of the area. */
export function patchArea(area: string, patch: Record<string, unknown>): void {
  const tables = store[area];
  if (!seeds.has(area) || tables === undefined) {
    throw new Error(`unknown area "${area}"; known: ${areaNames().join(', ')}`);
  }
  Object.assign(tables, patch);
}

/** A deep copy of the store, or of one area, safe to send as JSON. */
export function dumpState(area?: string): unknown {
  if (area !== undefined) {
    if (!(area in store)) {
      throw new Error(`unknown area "${area}"`);
    }
    return JSON.parse(JSON.stringify(store[area]));
  }
  return JSON.parse(JSON.stringify(store));
}
