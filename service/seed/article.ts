import {registerSeed} from '../state';

/** One article as the service lists it (`ArticleItem`); `fdesc` is Markdown. */
export interface Article {
  id: number;
  title: string;
  cover: string;
  sdesc: string;
  fdesc: string;
  /** "BT-1" a text article, "BT-2" a video article. */
  typ: 'BT-1' | 'BT-2';
  author_id: number;
  /** Epoch seconds. */
  created_at: number;
  /** Tag ids of the article list's tag switch. */
  tags: number[];
}

export interface ArticleState {
  articles: Article[];
  /** Member ids by article id, for the collect mark. */
  favorites: Array<{mid: number; article_id: number}>;
}

const daysAgo = (days: number) => Math.floor(Date.now() / 1000) - days * 86400;

function seedArticles(): ArticleState {
  return {
    articles: [
      {
        id: 501,
        title: '跑步前的五分钟热身',
        cover: 'article-warmup.jpg',
        sdesc: '五个动作唤醒全身关节，跑得更轻松。',
        fdesc:
          '## 为什么要热身\n\n热身让肌肉温度升高，关节更灵活，能明显降低拉伤的风险。\n\n1. 原地踏步一分钟\n2. 开合跳三十次\n3. 弓步转体左右各十次',
        typ: 'BT-1',
        author_id: 10002,
        created_at: daysAgo(1),
        tags: [1],
      },
      {
        id: 502,
        title: '减脂期怎么吃早餐',
        cover: 'article-breakfast.jpg',
        sdesc: '高蛋白、慢碳水，一顿早餐撑到中午。',
        fdesc: '## 早餐的三个原则\n\n- 有蛋白质：鸡蛋、牛奶或豆浆\n- 有慢碳水：燕麦、全麦面包\n- 少糖少油',
        typ: 'BT-1',
        author_id: 10003,
        created_at: daysAgo(2),
        tags: [2],
      },
      {
        id: 503,
        title: '平板支撑的常见错误',
        cover: 'article-plank.jpg',
        sdesc: '塌腰、耸肩、憋气，你中了几个？',
        fdesc: '## 标准姿势\n\n肘部在肩膀正下方，身体从头到脚成一条直线，保持均匀呼吸。',
        typ: 'BT-2',
        author_id: 10002,
        created_at: daysAgo(4),
        tags: [1],
      },
      {
        id: 504,
        title: '睡得好，练得才好',
        cover: 'article-sleep.jpg',
        sdesc: '肌肉在睡眠中修复，别让熬夜偷走训练成果。',
        fdesc: '## 睡眠与恢复\n\n成年人每晚应保证七到八小时睡眠，训练日尤其重要。',
        typ: 'BT-1',
        author_id: 10003,
        created_at: daysAgo(6),
        tags: [3],
      },
    ],
    favorites: [],
  };
}

export const articleState = registerSeed('article', seedArticles);
