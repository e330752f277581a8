/*
 * The browser's stand-ins for the native full-screen photo pager and the
 * preview of chosen photos: plain DOM above the app, closed by a tap, the
 * back button (Escape) or, for the preview, its own close button.
 */
import {BackHandler} from 'react-native';
import type {PhotoViewOptions} from '../../src/native/ZQCacheImage';
import type {PhotoItem} from '../../src/native/ZQImagePicker';
import {loadLocalUri} from '../native/files/localUri';
import {showToast} from './overlays';

/**
 * Shows pictures one at a time on a black full-screen layer. `viewer` owns the paging, the input
 * listeners and the closing; `showPhotoPager` and `showLocalPreview` give it a function that lists
 * the pages, then put their own buttons into the bar it returns. Each page finds its picture
 * address asynchronously, so `show` ignores answers that arrive after a newer page was asked for.
 * Every way out ends in the same `close`, which removes the listeners and then reports to the
 * caller.
 */
interface Page {
  /** Resolves with what an <img> can show. */
  source(): Promise<string>;
}

/**
 * What `viewer` hands to its caller. `index` is a function because the position moves with swipes
 * and keys; a number copied at the start would go stale.
 */
interface ViewerParts {
  root: HTMLDivElement;
  bar: HTMLDivElement;
  close(): void;
  show(index: number): void;
  index(): number;
}

/** A button of the dark full-screen layers. */
export function button(text: string, testId: string, css: Partial<CSSStyleDeclaration> = {}): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = text;
  el.setAttribute('data-testid', testId);
  // `css` is spread last, so a caller can override any of these defaults.
  Object.assign(el.style, {
    border: '1px solid rgba(255,255,255,0.5)',
    background: 'rgba(0,0,0,0.35)',
    color: '#fff',
    fontSize: '14px',
    padding: '6px 14px',
    borderRadius: '16px',
    cursor: 'pointer',
    ...css,
  });
  return el;
}

/** A black layer above the app with its content centred; the caller appends it to the body. */
export function blackLayer(testId: string, css: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const root = document.createElement('div');
  root.setAttribute('data-testid', testId);
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    background: '#000',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...css,
  });
  return root;
}

/**
 * `pages` is called again on each `show`, so a list that shrinks while the viewer is open is
 * picked up.
 */
function viewer(
  testId: string,
  pages: () => Page[],
  start: number,
  withCounter: boolean,
  onClose: () => void,
): ViewerParts {
  // `pan-y` leaves sideways movement to the pointer handlers below; otherwise the browser could
  // take a swipe as its own pan and no pointerup would come.
  const root = blackLayer(testId, {userSelect: 'none', touchAction: 'pan-y'});
  const img = document.createElement('img');
  img.setAttribute('data-testid', `${testId}-image`);
  img.alt = '';
  Object.assign(img.style, {maxWidth: '100%', maxHeight: '100%', objectFit: 'contain'});
  const counter = document.createElement('div');
  counter.setAttribute('data-testid', `${testId}-counter`);
  Object.assign(counter.style, {
    position: 'absolute',
    top: '24px',
    left: '0',
    right: '0',
    textAlign: 'center',
    color: '#fff',
    fontSize: '16px',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, {position: 'absolute', bottom: '28px', right: '20px', display: 'flex', gap: '10px'});
  root.append(img, bar);
  if (withCounter) {
    root.appendChild(counter);
  }

  let index = start;
  let shown = 0;
  const show = (at: number) => {
    const list = pages();
    // Reached when the last photo is taken out, or when a preview is opened with none.
    if (list.length === 0) {
      close();
      return;
    }
    // Keeps the index within the list: with 3 pages, asking for 3 stays on 2 and asking for -1
    // stays on 0, so paging stops at the ends.
    index = Math.max(0, Math.min(at, list.length - 1));
    counter.textContent = `${index + 1}/${list.length}`;
    // Numbers this call. If page 1 loads slowly and page 2 is asked for meanwhile, page 1's ticket
    // no longer matches and its picture is dropped.
    const ticket = ++shown;
    // Blanks the old picture while the new one loads; it stays blank if the source is empty.
    img.removeAttribute('src');
    list[index].source().then(src => {
      if (ticket === shown && src !== '') {
        img.src = src;
      }
    });
  };

  let downX: number | null = null;
  root.addEventListener('pointerdown', event => (downX = event.clientX));
  root.addEventListener('pointerup', event => {
    // A release on a button is left to its click handler; in the pager it would otherwise count as
    // a tap and close the viewer.
    if (downX === null || (event.target as HTMLElement).tagName === 'BUTTON') {
      return;
    }
    const dx = event.clientX - downX;
    downX = null;
    // More than 40 px is a swipe: from x 200 to 150 gives -50 and the next page, the reverse gives
    // the previous one. Anything shorter is a tap, which closes the pager but not the preview.
    if (Math.abs(dx) > 40) {
      show(index + (dx < 0 ? 1 : -1));
    } else if (testId === 'photo-pager') {
      close();
    }
  });
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') {
      show(index + 1);
    } else if (event.key === 'ArrowLeft') {
      show(index - 1);
    }
  };
  window.addEventListener('keydown', onKey);
  // Returning true marks the press as handled, so handlers registered earlier do not run.
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  // Makes `close` run once, so `onClose` is called once.
  let open = true;
  function close() {
    if (!open) {
      return;
    }
    open = false;
    back.remove();
    window.removeEventListener('keydown', onKey);
    root.remove();
    onClose();
  }
  // Appended before the first `show`, which closes at once on an empty list; the other way round
  // the layer would be added after its removal and stay.
  document.body.appendChild(root);
  show(start);
  return {root, bar, close, show, index: () => index};
}

/** The full-screen pager of remote pictures, shown through the cache. */
export function showPhotoPager(
  options: PhotoViewOptions,
  cached: (url: string) => Promise<string>,
  save: (url: string) => Promise<void>,
): void {
  const urls = Array.isArray(options?.data) ? options.data.filter(u => typeof u === 'string') : [];
  if (urls.length === 0) {
    return;
  }
  // Only through the cache, which fetches nothing outside the image root: a picture it refuses stays blank.
  const pages = urls.map(url => ({
    // A failed load or a missing address becomes an empty string, so `show` needs no error path.
    source: () =>
      cached(url)
        .then(loadLocalUri)
        .then(
          src => src ?? '',
          () => '',
        ),
  }));
  // An avatar opens at the first picture, with neither counter nor save button.
  const avatar = options.type === 'avatar';
  const parts = viewer(
    'photo-pager',
    () => pages,
    avatar ? 0 : Number(options.position) || 0,
    !avatar && urls.length > 0,
    () => {},
  );
  if (!avatar) {
    const saveButton = button('保存', 'photo-pager-save');
    // The index is read at the click, so the picture on screen is the one saved.
    saveButton.addEventListener('click', () =>
      save(urls[parts.index()]).then(
        () => showToast('保存成功'),
        () => showToast('保存失败'),
      ),
    );
    parts.bar.appendChild(saveButton);
  }
}

/** Preview of the composer's chosen photos; a photo can be taken out; calls back once on close. */
export function showLocalPreview(
  options: {position: number; data: PhotoItem[]},
  callback: (photos: PhotoItem[]) => void,
): void {
  // A copy, so taking photos out leaves the caller's array as it was.
  const photos = Array.isArray(options?.data) ? [...options.data] : [];
  const pages = () =>
    photos.map(photo => ({
      source: () =>
        photo.base64 || photo.data.startsWith('data:')
          ? Promise.resolve(photo.data)
          : loadLocalUri('file://' + photo.data).then(src => src ?? ''),
    }));
  const parts = viewer('photo-preview', pages, Number(options?.position) || 0, true, () => callback(photos));
  const remove = button('删除', 'photo-preview-delete');
  remove.addEventListener('click', () => {
    photos.splice(parts.index(), 1);
    // Asking for the same index shows the photo that moved into the gap. Deleting the last of 3
    // asks for 2, is held to 1 and shows 2/2; deleting the only photo closes the preview and calls
    // back with an empty list.
    parts.show(parts.index());
  });
  const done = button('完成', 'photo-preview-done');
  done.addEventListener('click', () => parts.close());
  parts.bar.append(remove, done);
}
