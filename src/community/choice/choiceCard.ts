/* What a choice card draws of a post, as values. */
import type {DynamicItem} from '../post/dynamicItem';

/** A name with "mp4" inside it, with something before and after: a video post's cover. */
export function isVideoCover(name: string): boolean {
  // any one character on each side of "mp4"
  return /.mp4./.test(name);
}

/** The square picture's file name: an article's cover, else the first picture; none without. */
export function cardPicture(post: Pick<DynamicItem, 'images' | 'object_type' | 'object'>): string | null {
  if (post.object_type === 'VovArticle') {
    return post.object?.cover ?? '';
  }
  return Array.isArray(post.images) && post.images.length > 0 ? post.images[0] : null;
}

/** The place the praise row shows: a city that is not empty. */
export function cardCity(post: Pick<DynamicItem, 'address'>): string | null {
  const city = post.address?.city;
  return typeof city === 'string' && city !== '' ? city : null;
}
