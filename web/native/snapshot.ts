/*
 * Draws a rendered element onto a canvas the way it shows: background
 * colours with their corners, background pictures (how the framework's
 * Image draws), <img> elements and texts. Enough for the app's cards; not a
 * general HTML renderer.
 */

const loadPicture = (url: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture did not load: ' + url));
    picture.src = url;
  });

const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);

function roundedRect(context: CanvasRenderingContext2D, box: DOMRect, radius: number): void {
  context.beginPath();
  context.roundRect(box.left, box.top, box.width, box.height, Math.min(radius, box.width / 2, box.height / 2));
}

/** Where a picture of w × h goes in the box for a CSS background-size. */
function placePicture(size: string, box: DOMRect, w: number, h: number): [number, number, number, number] {
  if (size === 'cover' || size === 'contain') {
    const scale = size === 'cover' ? Math.max(box.width / w, box.height / h) : Math.min(box.width / w, box.height / h);
    const dw = w * scale;
    const dh = h * scale;
    return [box.left + (box.width - dw) / 2, box.top + (box.height - dh) / 2, dw, dh];
  }
  return [box.left, box.top, box.width, box.height];
}

/**
 * Boxes are read as they show, so a view under a running transition (a
 * card sliding or scaling in) is drawn at its own size: `shrink` is how much
 * smaller than its layout it shows, and the canvas undoes that.
 */
interface Drawing {
  context: CanvasRenderingContext2D;
  shrink: number;
}

function drawText({context, shrink}: Drawing, node: Text, style: CSSStyleDeclaration): void {
  const text = node.textContent ?? '';
  if (text.trim() === '') {
    return;
  }
  const size = parseFloat(style.fontSize) * shrink;
  context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
  context.fillStyle = style.color;
  context.textBaseline = 'middle';
  const range = document.createRange();
  range.selectNodeContents(node);
  const rects = range.getClientRects();
  if (rects.length === 1) {
    context.fillText(text, rects[0].left, rects[0].top + rects[0].height / 2);
    return;
  }
  // Wrapped text: each character where it shows.
  for (let i = 0; i < text.length; i++) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const box = range.getBoundingClientRect();
    if (box.width > 0) {
      context.fillText(text[i], box.left, box.top + box.height / 2);
    }
  }
}

async function drawElement(drawing: Drawing, element: Element): Promise<void> {
  const {context} = drawing;
  const style = window.getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
    return;
  }
  const box = element.getBoundingClientRect();
  context.save();
  context.globalAlpha *= Number(style.opacity);
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  if (!transparent(style.backgroundColor)) {
    context.fillStyle = style.backgroundColor;
    roundedRect(context, box, radius);
    context.fill();
  }
  const background = /url\("?(.*?)"?\)/.exec(style.backgroundImage);
  if (background) {
    const picture = await loadPicture(background[1]);
    context.save();
    roundedRect(context, box, radius);
    context.clip();
    context.drawImage(picture, ...placePicture(style.backgroundSize, box, picture.naturalWidth, picture.naturalHeight));
    context.restore();
  }
  if (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0) {
    context.drawImage(element, box.left, box.top, box.width, box.height);
  }
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      drawText(drawing, child as Text, style);
    } else if (child instanceof Element) {
      await drawElement(drawing, child);
    }
  }
  context.restore();
}

/** A PNG of the element at twice its size. */
export async function elementPicture(element: HTMLElement, scale = 2): Promise<Blob> {
  const box = element.getBoundingClientRect();
  const width = element.offsetWidth || box.width;
  const height = element.offsetHeight || box.height;
  const shrink = box.width > 0 ? box.width / width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no canvas');
  }
  context.scale(scale / shrink, scale / shrink);
  context.translate(-box.left, -box.top);
  await document.fonts?.ready;
  await drawElement({context, shrink}, element);
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/png'));
  if (!blob) {
    throw new Error('no picture');
  }
  return blob;
}
