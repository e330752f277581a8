import type {Ctx, RouteTable} from '../reply';
import {communityState, type Banner} from '../seed/community';
import {topicState} from '../seed/topic';

/** A banner as the reply carries it; a page of the stand-in gets the address the app reached it by. */
function bannerItem(banner: Banner, ctx: Ctx): Banner {
  const host = String(ctx.headers.host ?? '');
  const own = banner.object_url.startsWith('/') && /^[\w.-]+(:\d+)?$/.test(host);
  return {...banner, object_url: own ? `http://${host}${banner.object_url}` : banner.object_url};
}

export const routes: RouteTable = {
  // The choice page's banners and topic strip; the same for every member.
  'api_v2/health_dynamic/fetch_community_home_data': ctx => ({
    banners: communityState().banners.map(b => bannerItem(b, ctx)),
    topics: communityState().topic_ids.flatMap(id => {
      const topic = topicState().topics.find(t => t.id === id);
      return topic ? [{...topic}] : [];
    }),
  }),
};
