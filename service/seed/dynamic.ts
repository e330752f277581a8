import {registerSeed} from '../state';
import {companionPosts} from './article';

/** A post as the stand-in keeps it; the reply adds the author's fields and the viewer's flags. */
export interface Post {
  id: number;
  creator_id: number;
  /** Epoch seconds. */
  created_at: number;
  description: string;
  /** Picture names under /oss/images/. */
  images: string[];
  /** The course the post is about, when it is one. */
  course_id?: number;
  /** "VovHealthPlan" for a finished plan, with {name, times}. */
  object_type?: string;
  object?: {name: string; times: number};
  praise_count: number;
  comment_count: number;
  /** The article whose comments this post holds; such a post is never listed. */
  article_id?: number;
}

export interface DynamicState {
  posts: Post[];
  /** `mid` praised post `id`. */
  praises: Array<{mid: number; id: number}>;
}

const HOUR = 3600;
const hoursAgo = (hours: number) => Math.floor(Date.now() / 1000) - hours * HOUR;

const texts: Array<[number, string, string[], string?]> = [
  [10001, '第三天打卡！下肢激活做完腿有点酸，但是出了一身汗很舒服。', ['photo-1.jpg'], '下肢激活'],
  [10011, '跟着阿杰教练练了一周，体重掉了1.2公斤，继续加油！', ['photo-2.jpg', 'photo-3.jpg']],
  [10012, '开合跳真的是燃脂神器，十分钟就满头大汗。', [], '燃脂唤醒'],
  [10013, '早上六点起来练完再去上班，一整天都很有精神。', ['photo-4.jpg']],
  [10014, '休息日也没闲着，拉伸了二十分钟。明天继续核心训练。', []],
  [10015, '深蹲标准动作终于做对了，讲解视频很有用，膝盖不再疼。', ['photo-tall.jpg'], '下肢激活'],
  [10016, '和室友一起练，互相监督效果更好~', ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg', 'photo-4.jpg']],
  [10017, '核心入门比想象中难，平板支撑坚持到了45秒。', [], '核心入门'],
  [10018, '第一次完整跟完全身燃脂，虽然累但很有成就感。', ['photo-3.jpg'], '全身燃脂'],
  [10019, '下班后的二十分钟是一天中最放松的时光。', []],
  [10020, '臀腿塑形这节课强度刚刚好，推荐给大家。', ['photo-2.jpg'], '臀腿塑形'],
  [10002, '同学们动作做标准比做得快更重要，有问题随时在动态下留言。', ['photo-4.jpg']],
  [10003, '练完记得补水和拉伸，给肌肉恢复的时间。', []],
  [10011, '两周课程完成一半了，腰围小了两厘米！', ['photo-1.jpg'], '下肢力量'],
];

function seedDynamic(): DynamicState {
  const posts: Post[] = texts.map(([creator, description, images, planName], i) => {
    const post: Post = {
      id: 5001 + i,
      creator_id: creator,
      created_at: hoursAgo(2 + i * 5),
      description,
      images,
      course_id: 21,
      praise_count: (i * 7) % 23,
      comment_count: i % 4,
    };
    if (planName) {
      post.object_type = 'VovHealthPlan';
      post.object = {name: planName, times: 1 + (i % 3)};
    }
    return post;
  });
  posts.push(
    {
      id: 5101,
      creator_id: 10021,
      created_at: hoursAgo(6),
      description: '塑形计划第一天，全身唤醒很温和，适合刚开始运动的人。',
      images: ['photo-2.jpg'],
      course_id: 31,
      object_type: 'VovHealthPlan',
      object: {name: '全身唤醒', times: 1},
      praise_count: 4,
      comment_count: 1,
    },
    {
      id: 5102,
      creator_id: 10022,
      created_at: hoursAgo(30),
      description: '坚持第十天，今天的核心进阶好难，但我做完了！',
      images: [],
      course_id: 31,
      praise_count: 9,
      comment_count: 2,
    },
  );
  for (const companion of companionPosts()) {
    posts.push({...companion, description: '', images: [], praise_count: 0, comment_count: companion.id % 3});
  }
  return {posts, praises: [{mid: 10001, id: 5002}]};
}

export const dynamicState = registerSeed('dynamic', seedDynamic);
