/*
 * Media items of an article body: a markdown picture whose alternative text
 * is a JSON object saying what the item is and how it is proportioned.
 */

export interface MediaBox {
  width: number;
  height: number;
}

export type MediaItem =
  | {kind: 'video'; uri: string; cover?: string; duration?: number; box: MediaBox}
  | {kind: 'image'; uri: string; box: MediaBox};

function readAlt(alt: unknown): Record<string, unknown> {
  if (typeof alt !== 'string') {
    return {};
  }
  try {
    const value: unknown = JSON.parse(alt);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {}; // an ordinary markdown picture: drawn square
  }
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The item a markdown picture stands for, drawn `displayWidth` wide, or null
 * when it names no file. Only the target's part after its last "/" counts.
 * A video is always 16:9; a picture keeps its proportions, and is square
 * when its height is 0 or its proportions are unknown.
 */
export function mediaItem(alt: unknown, target: unknown, imagePath: string, displayWidth: number): MediaItem | null {
  const name = typeof target === 'string' ? target.slice(target.lastIndexOf('/') + 1) : '';
  if (name === '') {
    return null;
  }
  const info = readAlt(alt);
  const uri = imagePath + name;
  if (info.type === 'video') {
    return {
      kind: 'video',
      uri,
      cover: typeof info.cover === 'string' ? info.cover : undefined,
      duration: typeof info.duration === 'number' ? info.duration : undefined,
      box: {width: displayWidth, height: (displayWidth / 16) * 9},
    };
  }
  const {width, height} = info;
  const proportional = positive(width) && positive(height);
  return {
    kind: 'image',
    uri,
    box: {width: displayWidth, height: proportional ? (displayWidth * height) / width : displayWidth},
  };
}

/**
 * The words of running text as copyable parts: split at every single space,
 * each part but the last keeping its space. Empty parts draw nothing and are dropped.
 */
export function copyableWords(text: string): string[] {
  const parts = text.split(' ');
  return parts.map((part, i) => (i < parts.length - 1 ? part + ' ' : part)).filter(part => part !== '');
}
