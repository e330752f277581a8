/*
 * Registers four demo topics as the starting content of the area "topic". The factory builds new
 * objects on each call, so edits to an earlier state do not carry over into a newly seeded one.
 * Posts refer to the ids, so changing one here breaks those references.
 */
import {registerSeed} from '../state';

/** One topic (`TopicItem`); a post names its topics by id. Titles keep the "#" marks the post text carries. */
export interface Topic {
  id: number;
  title: string;
  /**
   * A bare picture file name, without folder or address.
   */
  cover: string;
  sketch_md: string;
  description_md: string;
}

export interface TopicState {
  topics: Topic[];
}

export const topicState = registerSeed(
  'topic',
  (): TopicState => ({
    topics: [
      {
        id: 301,
        title: '#每日打卡#',
        cover: 'demo-1.jpg',
        sketch_md: '每天练一点，把打卡变成习惯。',
        description_md: '晒出今天的训练，和大家一起坚持。',
      },
      {
        id: 302,
        title: '#减脂日记#',
        cover: 'demo-2.jpg',
        sketch_md: '记录减脂路上的每一步。',
        description_md: '饮食、训练、体重变化，都可以写下来。',
      },
      {
        id: 303,
        title: '#瑜伽时光#',
        cover: 'demo-3.jpg',
        sketch_md: '呼吸、伸展、放松。',
        description_md: '分享你的瑜伽练习和感受。',
      },
      {
        id: 304,
        title: '#新手入门#',
        cover: 'demo-4.jpg',
        sketch_md: '刚开始运动？从这里出发。',
        description_md: '新手的问题和经验都欢迎。',
      },
    ],
  }),
);
