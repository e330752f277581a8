import {isLocalUri, loadLocalUri, resolveLocalUri} from '../files/localUri';

/**
 * What a media element can load for a source `uri`: the address itself, or
 * the object URL of a local file of the store; null when there is nothing
 * (an unknown local file). Synchronous when no file must be read first.
 */
export function playableUrl(uri: string): string | null | Promise<string | null> {
  if (!uri.startsWith('file://')) {
    return uri;
  }
  if (!isLocalUri(uri)) {
    return null;
  }
  return resolveLocalUri(uri) ?? loadLocalUri(uri);
}

/**
 * Hands `show` what `playableUrl` gives for `uri`, at once or once the local
 * file is read; dropped when `stillCurrent` says another source came since.
 */
export function whenPlayable(uri: string, stillCurrent: () => boolean, show: (url: string | null) => void): void {
  const url = playableUrl(uri);
  const deliver = (found: string | null) => {
    if (stillCurrent()) {
      show(found);
    }
  };
  if (url instanceof Promise) {
    url.then(deliver);
  } else {
    deliver(url);
  }
}

/** Drops the element's source, so it stops loading and holds nothing. */
export function unloadMedia(media: HTMLMediaElement): void {
  media.removeAttribute('src');
  media.load();
}

/** The box of a picture of `natural` size fitted inside `box` (contain). */
export function containedSize(
  natural: {width: number; height: number},
  box: {width: number; height: number},
): {width: number; height: number} {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) {
    return box;
  }
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return {width: Math.round(natural.width * scale), height: Math.round(natural.height * scale)};
}

/**
 * Starts playback; when the browser refuses to play sound before the member
 * touched the page, tries again at the next touch or key while `stillWanted`.
 */
export function playWhenAllowed(media: HTMLMediaElement, stillWanted: () => boolean): void {
  media.play().catch((error: {name?: string}) => {
    if (error?.name !== 'NotAllowedError') {
      return;
    }
    const retry = () => {
      document.removeEventListener('pointerdown', retry, true);
      document.removeEventListener('keydown', retry, true);
      if (stillWanted()) {
        media.play().catch(() => {});
      }
    };
    document.addEventListener('pointerdown', retry, true);
    document.addEventListener('keydown', retry, true);
  });
}
