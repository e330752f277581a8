/*
 * In the browser a mouse drag moves what a finger drag would on the phone: the
 * pager, list or sheet under the pointer scrolls with the mouse, a pager
 * settles on the page the drag points to, and the button where the drag
 * ends is not pressed. Gestures of the responder system get the mouse
 * events themselves; Shift+wheel still scrolls sideways as the browser does.
 */
const DRAG_START_PX = 6;
/** Share of a page a drag must cover to turn a snapping pager to the next page. */
const PAGE_TURN = 0.2;
const GLIDE_MS = 250;

type Axis = 'x' | 'y';

interface Drag {
  startX: number;
  startY: number;
  target: Element;
  scroller?: HTMLElement;
  axis?: Axis;
  startScroll: number;
  snapType: string;
  snapping: boolean;
}

function canScroll(element: HTMLElement, axis: Axis): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'x' ? style.overflowX : style.overflowY;
  const room = axis === 'x' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  return (overflow === 'auto' || overflow === 'scroll') && room > 1;
}

function scrollerFor(target: Element, axis: Axis): HTMLElement | undefined {
  for (let node: Element | null = target; node && node !== document.documentElement; node = node.parentElement) {
    if (node instanceof HTMLElement && canScroll(node, axis)) {
      return node;
    }
  }
  return undefined;
}

/** Where a snapping pager settles: the next page in the drag's direction once the drag covers enough of one. */
export function settledPage(startScroll: number, scroll: number, pageSize: number, pages: number): number {
  const from = Math.round(startScroll / pageSize);
  const moved = (scroll - startScroll) / pageSize;
  const step = moved > PAGE_TURN ? 1 : moved < -PAGE_TURN ? -1 : 0;
  return Math.max(0, Math.min(pages - 1, from + step));
}

/** Moves the scroll to `to` over a short ease-out, then calls `done`. */
function glide(element: HTMLElement, key: 'scrollLeft' | 'scrollTop', to: number, done: () => void): void {
  const from = element[key];
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / GLIDE_MS);
    element[key] = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) {
      requestAnimationFrame(step);
    } else {
      done();
    }
  };
  requestAnimationFrame(step);
}

export function installMouseDrag(): void {
  let drag: Drag | null = null;
  let swallowClick = false;

  document.addEventListener(
    'mousedown',
    event => {
      if (event.button === 0 && event.target instanceof Element) {
        drag = {startX: event.clientX, startY: event.clientY, target: event.target, startScroll: 0, snapType: '', snapping: false};
      }
    },
    true,
  );

  document.addEventListener(
    'mousemove',
    event => {
      // the main button is the lowest bit of the pressed buttons
      if (!drag || event.buttons % 2 === 0) {
        return;
      }
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.axis) {
        if (Math.hypot(dx, dy) < DRAG_START_PX) {
          return;
        }
        drag.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        drag.scroller = scrollerFor(drag.target, drag.axis);
        if (drag.scroller) {
          drag.startScroll = drag.axis === 'x' ? drag.scroller.scrollLeft : drag.scroller.scrollTop;
          // snapping would pull every small step back to the page it left
          drag.snapType = drag.scroller.style.scrollSnapType;
          drag.snapping = getComputedStyle(drag.scroller).scrollSnapType !== 'none';
          drag.scroller.style.scrollSnapType = 'none';
        }
      }
      if (drag.scroller) {
        event.preventDefault(); // no text selection while dragging content
        if (drag.axis === 'x') {
          drag.scroller.scrollLeft = drag.startScroll - dx;
        } else {
          drag.scroller.scrollTop = drag.startScroll - dy;
        }
      }
    },
    true,
  );

  const end = () => {
    const finished = drag;
    drag = null;
    if (!finished?.axis) {
      return;
    }
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    const scroller = finished.scroller;
    if (!scroller) {
      return;
    }
    const horizontal = finished.axis === 'x';
    const restoreSnap = () => (scroller.style.scrollSnapType = finished.snapType);
    if (!finished.snapping) {
      restoreSnap();
      return;
    }
    // settle with snapping still off: turned on, it would pull the scroll back to the nearest page at once
    const pageSize = horizontal ? scroller.clientWidth : scroller.clientHeight;
    const scroll = horizontal ? scroller.scrollLeft : scroller.scrollTop;
    const size = horizontal ? scroller.scrollWidth : scroller.scrollHeight;
    const page = settledPage(finished.startScroll, scroll, pageSize, Math.round(size / pageSize));
    glide(scroller, horizontal ? 'scrollLeft' : 'scrollTop', page * pageSize, restoreSnap);
  };
  document.addEventListener('mouseup', end, true);
  window.addEventListener('blur', end);

  document.addEventListener(
    'click',
    event => {
      if (swallowClick) {
        swallowClick = false;
        event.preventDefault();
        event.stopPropagation();
      }
    },
    true,
  );
}
