/** Only web pages open in the app's web view; other schemes (javascript:, intent:, file:, app links) never do. */
export function isWebAddress(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address);
}

/** The address a web page was opened with, from its route params' `source`. */
export function sourceAddress(source: unknown): unknown {
  return source && typeof source === 'object' ? (source as {uri?: unknown}).uri : undefined;
}
