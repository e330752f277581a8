import {registerSeed} from '../state';
import {companionPosts} from './article';
import {choicePosts} from './choice';

/** A place as the place picker hands it back (`PositionItem`); `description` is what the card shows. */
export interface Place {
  city: string;
  description: string;
  [field: string]: unknown;
}

/** What a post is about besides its text. */
export type PostObject =
  /** A finished plan: its name and how many times the author has done it. */
  | {object_type: 'VovHealthPlan'; object: {name: string; times: number}}
  /** A shared article, by id; the reply carries the article itself. */
  | {object_type: 'VovArticle'; article_id: number; user_send: number}
  /** A weight history; its one picture is the history card. */
  | {object_type: 'MemAccount'};

/** A post as the stand-in keeps it; the reply adds the author's fields, the counts and the viewer's flags. */
export interface Post {
  id: number;
  creator_id: number;
  /** Epoch seconds. */
  created_at: number;
  description: string;
  /**
   * Picture names under /oss/images/. A video post has one: the video's
   * name with ".jpg" appended, which names its cover.
   */
  images: string[];
  /** Topic ids. */
  topics: number[];
  /** Mentioned member ids. */
  ats: number[];
  address?: Place;
  /** The course the post is about, when it is one. */
  course_id?: number;
  /** Chosen by the editors for the community's choice feed. */
  choice?: boolean;
  about?: PostObject;
  /** Praises by members the stand-in does not know, on top of those in `praises`. */
  praise_base: number;
  /** The article whose comments this post holds; such a post is never listed. */
  article_id?: number;
}

export interface DynamicState {
  posts: Post[];
  /** `mid` praised post `id`; the one table the praise toggle writes and every reply reads. */
  praises: Array<{mid: number; id: number}>;
  /** The next id a published post gets. */
  next_id: number;
}

const HOUR = 3600;
const hoursAgo = (hours: number) => Math.floor(Date.now() / 1000) - hours * HOUR;

const plan = (name: string, times: number): PostObject => ({object_type: 'VovHealthPlan', object: {name, times}});

const place = (city: string, name?: string): Place => ({city, description: name ? `${city}·${name}` : city});

type Row = [creator: number, description: string, images: string[], extra?: Partial<Post>];

// Course 21's posts, newest first, as the day plan and the course post list show them.
const courseRows: Row[] = [
  [10001, '#每日打卡# 第三天打卡！下肢激活做完腿有点酸，但是出了一身汗很舒服。', ['photo-1.jpg'], {topics: [301], about: plan('下肢激活', 3)}],
  [10011, '跟着阿杰教练练了一周，体重掉了1.2公斤，继续加油！', ['photo-2.jpg', 'photo-3.jpg'], {topics: [302], ats: [10002]}],
  [10012, '开合跳真的是燃脂神器，十分钟就满头大汗。', [], {about: plan('燃脂唤醒', 2)}],
  [10013, '早上六点起来练完再去上班，一整天都很有精神。', ['photo-4.jpg'], {address: place('杭州市', '西湖文化广场')}],
  [10014, '休息日也没闲着，拉伸了二十分钟，跟着这个视频做的。', ['article-stretch.mp4.jpg'], {topics: [304]}],
  [10015, '深蹲标准动作终于做对了，讲解视频很有用，膝盖不再疼。', ['photo-tall.jpg'], {about: plan('下肢激活', 1)}],
  [
    10016,
    '和室友一起练，互相监督效果更好~',
    ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg', 'photo-4.jpg', 'demo-1.jpg', 'demo-2.jpg', 'demo-3.jpg'],
    {topics: [301, 302], address: place('上海市')},
  ],
  [10017, '核心入门比想象中难，平板支撑坚持到了45秒。推荐大家看看这篇。', [], {about: {object_type: 'VovArticle', article_id: 503, user_send: 0}}],
  [10018, '第一次完整跟完全身燃脂，虽然累但很有成就感。', ['photo-3.jpg'], {about: plan('全身燃脂', 1)}],
  [10019, '记录一下这个月的体重变化，慢慢来比较快。', ['demo-4.jpg'], {about: {object_type: 'MemAccount'}, topics: [302]}],
  [10020, '臀腿塑形这节课强度刚刚好，推荐给大家。', ['photo-2.jpg'], {about: plan('臀腿塑形', 2)}],
  [10002, '同学们动作做标准比做得快更重要，有问题随时在动态下留言。', ['photo-4.jpg', 'photo-1.jpg', 'photo-3.jpg']],
  [10003, '练完记得补水和拉伸，给肌肉恢复的时间。', [], {about: {object_type: 'VovArticle', article_id: 501, user_send: 1}}],
  [10011, '两周课程完成一半了，腰围小了两厘米！', ['photo-1.jpg'], {about: plan('下肢力量', 3)}],
];

// Posts of other courses and of no course, for the member pages, topics and the choice feed.
const otherRows: Row[] = [
  [10021, '塑形计划第一天，全身唤醒很温和，适合刚开始运动的人。', ['photo-2.jpg'], {course_id: 31, about: plan('全身唤醒', 1)}],
  [10022, '坚持第十天，今天的核心进阶好难，但我做完了！', [], {course_id: 31}],
  [10003, '#瑜伽时光# 清晨的十分钟呼吸练习，整个人都安静下来了。', ['article-breathing.mp4.jpg'], {topics: [303], choice: true}],
  [10002, '新的一周，新的目标。今天带大家做一组燃脂循环。', ['demo-1.jpg', 'demo-2.jpg'], {choice: true, topics: [301]}],
  [10004, '#新手入门# 周末练了两次，从零开始也没那么难。', ['demo-3.jpg'], {topics: [304], choice: true}],
];

/** Hours ago of each row; course posts 5 hours apart from 2 hours ago. */
function seedDynamic(): DynamicState {
  const posts: Post[] = courseRows.map(([creator_id, description, images, extra], i) => ({
    id: 5001 + i,
    creator_id,
    created_at: hoursAgo(2 + i * 5),
    description,
    images,
    topics: [],
    ats: [],
    course_id: 21,
    choice: i % 3 === 0,
    praise_base: (i * 7) % 23,
    ...extra,
  }));
  otherRows.forEach(([creator_id, description, images, extra], i) =>
    posts.push({
      id: 5101 + i,
      creator_id,
      created_at: hoursAgo(6 + i * 13),
      description,
      images,
      topics: [],
      ats: [],
      praise_base: 4 + i * 5,
      ...extra,
    }),
  );
  for (const companion of companionPosts()) {
    // The service's own post (creator 0): no member's count or list includes it, nobody removes it.
    posts.push({...companion, creator_id: 0, description: '', images: [], topics: [], ats: [], praise_base: 0});
  }
  posts.push(...choicePosts(5201, hoursAgo(1)));
  return {posts, praises: [{mid: 10001, id: 5002}, {mid: 10003, id: 5002}, {mid: 10011, id: 5001}], next_id: 6001};
}

/** How many comments each seeded post has: a few on most. */
export function seededCommentCounts(posts: readonly Post[]): Array<[number, number]> {
  return posts.map(p => [p.id, p.id % 4]);
}

export const dynamicState = registerSeed('dynamic', seedDynamic);
