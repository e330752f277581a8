/* The one rule for a video's address, for every path that plays or downloads course videos. */

/** Only an http(s) address is one; anything else is a file name below the image root. */
export const isRemoteAddress = (video: string | null | undefined): video is string =>
  typeof video === 'string' && /^https?:\/\//i.test(video);

/** A video's full address: kept when it is one, else the name below the image root. */
export const fullVideoAddress = (video: string | null | undefined, imagePath: string): string =>
  isRemoteAddress(video) ? video : imagePath + (video ?? '');
