/*
 * On the phone a view that is no scroll view never scrolls. In the browser a
 * clipped element (overflow hidden) still scrolls when focus lands inside it,
 * e.g. when a closing modal gives the focus back to the control that opened
 * it, and the screen then shows shifted until the next reload. Such scrolls
 * are undone at once; scroll views (overflow auto or scroll) are left alone.
 */
const clipped = new WeakMap<Element, boolean>();

function isClipped(element: Element): boolean {
  let known = clipped.get(element);
  if (known === undefined) {
    const style = window.getComputedStyle(element);
    known = style.overflowX === 'hidden' && style.overflowY === 'hidden';
    clipped.set(element, known);
  }
  return known;
}

function undoScroll(event: Event): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || (element.scrollTop === 0 && element.scrollLeft === 0)) {
    return;
  }
  if (isClipped(element)) {
    element.scrollTop = 0;
    element.scrollLeft = 0;
  }
}

export function installClippedViews(): void {
  document.addEventListener('scroll', undoScroll, true);
}
