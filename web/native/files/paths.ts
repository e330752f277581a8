/*
 * Where the browser's native part keeps files, and how names are made from
 * the addresses the service sends. Names never come from an address unchecked:
 * a name is one plain path segment or a digest of the address (fileNames.ts).
 */

/** The absolute root the phone-style paths start with. */
export const FILE_ROOT = '/fitvane';

/**
 * Course videos, the media cache (pictures, snapshots, post videos), picked
 * photos, and the videos the app's own recorder made (the only files the
 * post uploader sends).
 */
export type Folder = 'video' | 'images' | 'picked' | 'recorded';

const SAFE_EXTENSION = /\.[A-Za-z0-9]{1,8}$/;

/** Only http(s) addresses are ever fetched. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) {
    return false;
  }
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/** One path segment that names a file: not empty, no dot names, no separators or control characters. */
export function isSafeSegment(name: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

function extensionOf(segment: string): string {
  const match = SAFE_EXTENSION.exec(segment);
  return match ? match[0].toLowerCase() : '';
}

/** The last path segment of an address, decoded; "" when it does not decode. */
export function lastSegment(url: string): string {
  const pathname = new URL(url).pathname;
  const raw = pathname.slice(pathname.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}

/**
 * Whether an address lies under the image root (`IMAGE_PATH`): the only
 * addresses of pictures and post videos the native part fetches. Compared
 * after parsing, so no "..", other host or user part slips through.
 */
export function isUnderRoot(url: unknown, root: string): url is string {
  if (!isHttpUrl(url) || !isHttpUrl(root)) {
    return false;
  }
  const address = new URL(url);
  const base = new URL(root);
  const basePath = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  return (
    address.origin === base.origin &&
    address.username === '' &&
    address.password === '' &&
    address.pathname.startsWith(basePath) &&
    !/(^|\/)\.\.?(\/|$)|%2e|%2f|%5c/i.test(address.pathname.slice(basePath.length)) &&
    url.toLowerCase().startsWith(root.toLowerCase())
  );
}

/** "/fitvane/video/a.mp4" */
export function absolutePath(folder: Folder, name: string): string {
  return `${FILE_ROOT}/${folder}/${name}`;
}

/** "file:///fitvane/video/a.mp4" */
export function fileUri(folder: Folder, name: string): string {
  return 'file://' + absolutePath(folder, name);
}

/**
 * Reads any form the app hands back: "file:///fitvane/images/x", the absolute
 * path, or the cache URI less its first six characters ("//fitvane/images/x").
 * Null for anything outside the file root's folders.
 */
export function parseLocalPath(value: string): {folder: Folder; name: string} | null {
  const path = value.startsWith('file://') ? value.slice('file://'.length) : value;
  const match = /^\/+fitvane\/(video|images|picked|recorded)\/([^/]+)$/.exec(path);
  if (!match || !isSafeSegment(match[2])) {
    return null;
  }
  return {folder: match[1] as Folder, name: match[2]};
}

/**
 * A path that `remove` may delete: "/video/" + name or "/images/" + name below
 * the file root. Null for everything else, which `remove` refuses.
 */
export function removablePath(path: unknown): {folder: 'video' | 'images'; name: string} | null {
  if (typeof path !== 'string') {
    return null;
  }
  const match = /^\/(video|images)\/(.*)$/.exec(path);
  if (!match || !isSafeSegment(match[2])) {
    return null;
  }
  return {folder: match[1] as 'video' | 'images', name: match[2]};
}

/** The lower-case extension of a name (".jpg"), or "" when it has none worth keeping. */
export function safeExtension(name: string): string {
  return extensionOf(name);
}
