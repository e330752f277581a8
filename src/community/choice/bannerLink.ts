import {isWebAddress} from '../../components/webpage/webAddress';
import type {RouteParams} from '../../navigation/routeParams';
import type {BannerItem} from './bannerItem';

/** Where a tapped banner leads. */
export type BannerLink =
  | {route: 'Topic'; params: {data: {id: number}}}
  | {route: 'Article'; params: {data: {id: number}}}
  | {route: 'Dynamic'; params: {data: {id: number}}}
  | {route: 'WebPage'; params: RouteParams['WebPage']};

/** The route a banner opens; none for other kinds, and none for a web link that is not http(s). */
export function bannerLink(banner: BannerItem | null | undefined): BannerLink | null {
  const id = Number(banner?.object_id);
  switch (banner?.object_type) {
    case 'VovHealthTopic':
      return {route: 'Topic', params: {data: {id}}};
    case 'VovArticle':
      return {route: 'Article', params: {data: {id}}};
    case 'AptHealthDynamic':
      return {route: 'Dynamic', params: {data: {id}}};
    case 'url':
      return isWebAddress(banner.object_url)
        ? {route: 'WebPage', params: {title: banner.description ?? '', source: {uri: banner.object_url!}}}
        : null;
    default:
      return null;
  }
}
