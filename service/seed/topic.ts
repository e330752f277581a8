import {registerSeed} from '../state';

/** One topic (`TopicItem`); a post names its topics by id. Titles keep the "#" marks the post text carries. */
export interface Topic {
  id: number;
  title: string;
  cover: string;
  sketch_md: string;
  description_md: string;
  /** Members taking part. */
  discusser_count: number;
}

export interface TopicState {
  topics: Topic[];
}

// Title, cover, summary, description.
const topics: Array<[string, string, string, string]> = [
  ['#每日打卡#', 'demo-1.jpg', '每天练一点，把打卡变成习惯。', '晒出今天的训练，和大家一起坚持。'],
  ['#减脂日记#', 'demo-2.jpg', '记录减脂路上的每一步。', '饮食、训练、体重变化，都可以写下来。'],
  ['#瑜伽时光#', 'demo-3.jpg', '呼吸、伸展、放松。', '分享你的瑜伽练习和感受。'],
  ['#新手入门#', 'demo-4.jpg', '刚开始运动？从这里出发。', '新手的问题和经验都欢迎。'],
  ['#燃脂挑战#', 'photo-1.jpg', '一起出汗，一起变轻。', '每周一个燃脂小目标。'],
  ['#晒出你的腹肌#', 'photo-2.jpg', '核心训练的成果都在这里。', '平板支撑、卷腹，练出线条。'],
  ['#居家训练#', 'photo-3.jpg', '不去健身房也能练。', '一块垫子就够了。'],
  ['#减脂餐分享#', 'photo-4.jpg', '吃得对，练得才有效。', '晒出你的一日三餐。'],
  ['#晨练打卡#', 'demo-1.jpg', '早起的人运动最多。', '六点起床，练完再上班。'],
  ['#拉伸放松#', 'demo-2.jpg', '练完记得拉伸。', '拉伸让肌肉更快恢复。'],
  ['#跑步日记#', 'demo-3.jpg', '每一公里都算数。', '记录你的每一次奔跑。'],
  ['#办公室微运动#', 'demo-4.jpg', '坐久了也动一动。', '工位上也能做的小动作。'],
];

export const topicState = registerSeed(
  'topic',
  (): TopicState => ({
    topics: topics.map(([title, cover, sketch_md, description_md], i) => ({
      id: 301 + i,
      title,
      cover,
      sketch_md,
      description_md,
      discusser_count: 40 + ((i * 37) % 300),
    })),
  }),
);
