import {registerSeed} from '../state';

/** One banner of the community home (`BannerItem`); `cover` is a picture under /oss/images/. */
export interface Banner {
  cover: string;
  /** "VovHealthTopic", "VovArticle", "AptHealthDynamic", "url", or a kind the app does not open. */
  object_type: string;
  object_id: number;
  /** A web page's address; one starting with "/" is a page of the stand-in itself. */
  object_url: string;
  description: string;
}

export interface CommunityState {
  /** In the order the carousel shows them. */
  banners: Banner[];
  /** Topic ids of the choice page's topic strip, in order. */
  topic_ids: number[];
}

export const communityState = registerSeed(
  'community',
  (): CommunityState => ({
    banners: [
      {cover: 'banner-topic.jpg', object_type: 'VovHealthTopic', object_id: 302, object_url: '', description: '燃脂挑战'},
      {cover: 'banner-article.jpg', object_type: 'VovArticle', object_id: 502, object_url: '', description: '科学减脂指南'},
      {cover: 'banner-post.jpg', object_type: 'AptHealthDynamic', object_id: 5103, object_url: '', description: '本周精选动态'},
      {
        cover: 'banner-web.jpg',
        object_type: 'url',
        object_id: 0,
        object_url: '/app/health/activity',
        description: '新年运动计划',
      },
      {cover: 'banner-course.jpg', object_type: 'VovHealthCourse', object_id: 21, object_url: '', description: '核心进阶课程'},
    ],
    topic_ids: [301, 302, 303, 304, 305, 306],
  }),
);
