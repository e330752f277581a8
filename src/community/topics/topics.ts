import type {ShareSheetProps} from '../../components/sheets/ShareSheet';
import {URLs} from '../../core/URLs';
import type {TopicItem} from './topicItem';

/** Topics and a topic's posts come ten to a page. */
export const TOPIC_PAGE = 10;

/** The summary's line limits: cut, and shown whole. */
export const SUMMARY_LINES = {cut: 4, whole: 100} as const;

/** The list row's cover asks the image service for a small cut. */
export const LIST_COVER_SUFFIX = '?x-oss-process=image/resize,m_fill,h_720,w_360/quality,Q_60';

/** The height of a topic's cover across the window. */
export const topicCoverHeight = (windowWidth: number): number => Math.floor(0.467 * windowWidth);

/** The scroll offset at which the topic screen's bar is fully shown. */
export const barDistance = (windowWidth: number): number => 0.6 * windowWidth;

/** "--" until the count is known (absent or 0). */
export const discussers = (count: number | undefined): string => `${count ? count : '--'}人参与`;

/** The share sheet's card and link for a topic. */
export function topicShare(topic: Partial<TopicItem> & Pick<TopicItem, 'id'>): Omit<ShareSheetProps, 'position'> {
  return {
    title: `${topic.title ?? ''}-ZQ运动`,
    description: topic.sketch_md ?? '',
    cover: topic.cover,
    uri: `${URLs.SHARE_TOPIC}?id=${topic.id}`,
  };
}
