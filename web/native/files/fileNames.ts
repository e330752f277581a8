/*
 * Local names of fetched files, a digest of the address where its own name
 * cannot be kept. Apart from paths.ts, which the start-up bundle carries: only
 * the downloads and the picture cache, which load later, need the digest.
 */
import {md5} from 'js-md5';
import {URLs} from '../../../src/core/URLs';
import {isHttpUrl, isSafeSegment, isUnderRoot, lastSegment, safeExtension} from './paths';

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * Local name of a course video: the address's last path segment when it is a
 * plain name in the course's own storage, else a digest of the whole address
 * with its extension, so a file of another host never takes the name of the
 * course's own. Null for an address that is not http(s).
 */
export function videoFileName(url: unknown, imagePath: string = URLs.IMAGE_PATH): string | null {
  if (!isHttpUrl(url)) {
    return null;
  }
  const segment = lastSegment(url);
  if (SAFE_NAME.test(segment) && isSafeSegment(segment) && isUnderRoot(url, imagePath)) {
    return segment;
  }
  return md5(url) + safeExtension(segment);
}

/** Local name of a cached picture: the full address (query included) is the key, so each size has its own copy. */
export function cacheFileName(url: string): string {
  return md5(url) + safeExtension(lastSegment(url));
}
