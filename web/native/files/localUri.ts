/*
 * The one place where the local "file://" URIs the native part hands out
 * become something the browser can show: object URLs of the stored bytes.
 * The web Image and Video shims use it, so no screen needs to know.
 */
import {fileStore} from './idbStore';
import {absolutePath, Folder, parseLocalPath} from './paths';

const objectUrls = new Map<string, string>();
const loading = new Map<string, Promise<string | null>>();

/** True for a URI the store answers ("file:///fitvane/..."). */
export function isLocalUri(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.startsWith('file://') && parseLocalPath(uri) !== null;
}

/** The object URL of a local URI already loaded; null when it must be loaded first. Other URIs come back unchanged. */
export function resolveLocalUri(uri: string): string | null {
  if (!uri.startsWith('file://')) {
    return uri;
  }
  const local = parseLocalPath(uri);
  return local ? objectUrls.get(absolutePath(local.folder, local.name)) ?? null : null;
}

/** Loads a local URI from the store; resolves with its object URL, or null when there is no such file. */
export function loadLocalUri(uri: string): Promise<string | null> {
  const ready = resolveLocalUri(uri);
  if (ready !== null) {
    return Promise.resolve(ready);
  }
  const local = parseLocalPath(uri);
  if (!local) {
    return Promise.resolve(null);
  }
  const path = absolutePath(local.folder, local.name);
  let pending = loading.get(path);
  if (!pending) {
    pending = fileStore
      .readBlob(local.folder, local.name)
      .then(blob => {
        if (!blob || blob.size === 0) {
          return null;
        }
        const url = URL.createObjectURL(blob);
        objectUrls.set(path, url);
        return url;
      })
      .catch(() => null)
      .finally(() => loading.delete(path));
    loading.set(path, pending);
  }
  return pending;
}

/** A file changed or is gone (a whole folder when no name is given): its object URL is let go. */
export function forgetLocalFile(folder: Folder, name?: string): void {
  const prefix = absolutePath(folder, name ?? '');
  for (const [path, url] of [...objectUrls]) {
    if (name === undefined ? path.startsWith(prefix) : path === prefix) {
      URL.revokeObjectURL(url);
      objectUrls.delete(path);
    }
  }
}
