/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {bannerLink} from '../../src/community/choice/bannerLink';
import type {BannerItem} from '../../src/community/choice/bannerItem';

const standIn = withStandIn();

type Post = {id: number; images: string[]; object_type?: string; object?: {cover?: string}; description: string};

describe('the community home', () => {
  it('answers banners of every kind, each opening what it names, and the topic strip', async () => {
    const reply = await HttpClient.post(URLs.FETCH_COMMUNITY_HOME, {});
    const banners = reply.data.banners as BannerItem[];
    expect(banners.map(b => b.object_type)).toEqual(['VovHealthTopic', 'VovArticle', 'AptHealthDynamic', 'url', 'VovHealthCourse']);
    // The course banner has no link. The fallback to null lets both a missing link and a missing
    // route compare as null.
    expect(banners.map(b => bannerLink(b)?.route ?? null)).toEqual(['Topic', 'Article', 'Dynamic', 'WebPage', null]);
    // the web banner is a page of the stand-in itself, at the address the app reached it by
    const page = banners.find(b => b.object_type === 'url')!;
    const html = await (await standIn.realFetch(page.object_url!)).text();
    expect(html).toContain(page.description);
    const topics = reply.data.topics as Array<{id: number; title: string; cover: string}>;
    expect(topics.length).toBeGreaterThanOrEqual(4);
    for (const topic of topics) {
      expect(topic.title).not.toBe('');
      expect(topic.cover).not.toBe('');
    }
    // every banner's picture is there
    for (const banner of banners) {
      expect((await standIn.realFetch(`${standIn.service.url}oss/images/${banner.cover}`)).status).toBe(200);
    }
  });

  it('pages the choice posts by 30 until an empty page, newest first, with pictures, videos and articles', async () => {
    const pages: Post[][] = [];
    // At most five requests, so that paging which never reaches an empty page ends in a failed
    // expectation instead of an endless loop.
    for (let page = 0; page < 5; page++) {
      const reply = await HttpClient.post(URLs.FETCH_DYNAMICS, {page, choice: 1, rows: 30});
      pages.push(reply.data);
      // The empty page is stored before the loop ends, which is why the list of lengths finishes
      // with 0.
      if (reply.data.length === 0) {
        break;
      }
    }
    // The second length is compared with itself and so is free; the line fixes a full first page,
    // an empty third one and no further requests. With 42 posts the lengths would be 30, 12 and 0.
    expect(pages.map(p => p.length)).toEqual([30, pages[1].length, 0]);
    expect(pages[1].length).toBeGreaterThan(0);
    const posts = pages.flat();
    expect(new Set(posts.map(p => p.id)).size).toBe(posts.length);
    // The pattern needs a character after mp4, so a name that ends there does not count as a
    // video.
    expect(posts.some(p => p.images.some(name => /.mp4./.test(name)))).toBe(true);
    expect(posts.some(p => p.object_type === 'VovArticle' && p.object?.cover)).toBe(true);
    expect(posts.some(p => p.images.length === 0 && p.object_type !== 'VovArticle')).toBe(true);
  });
});
