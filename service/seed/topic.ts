import {registerSeed} from '../state';

/** One topic (`TopicItem`); `cover` is a picture under /oss/images/. */
export interface Topic {
  id: number;
  title: string;
  cover: string;
  /** Short summary, plain text. */
  sketch_md: string;
  description_md: string;
  discusser_count: number;
  /** Epoch seconds. */
  created_at: number;
}

export interface TopicState {
  topics: Topic[];
}

const titles: Array<[string, string]> = [
  ['每日打卡', '每天练一点，坚持看得见'],
  ['燃脂挑战', '一起出汗，一起变轻'],
  ['晒出你的腹肌', '核心训练的成果都在这里'],
  ['居家训练', '不去健身房也能练'],
  ['减脂餐分享', '吃得对，练得才有效'],
  ['晨练打卡', '早起的人运动最多'],
  ['拉伸放松', '练完记得拉伸'],
  ['跑步日记', '每一公里都算数'],
  ['新手入门', '第一次运动的你看过来'],
  ['体重变化', '记录每一次进步'],
  ['臀腿塑形', '练出好看的线条'],
  ['办公室微运动', '坐久了也动一动'],
];

const covers = ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg', 'photo-4.jpg', 'demo-1.jpg', 'demo-2.jpg'];

export const topicState = registerSeed(
  'topic',
  (): TopicState => ({
    topics: titles.map(([title, sketch], i) => ({
      id: 301 + i,
      title,
      cover: covers[i % covers.length],
      sketch_md: sketch,
      description_md: sketch,
      discusser_count: 40 + ((i * 37) % 300),
      created_at: Math.floor(Date.now() / 1000) - i * 86400,
    })),
  }),
);
