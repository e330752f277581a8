import {registerSeed} from '../state';

/** One article as the stand-in keeps it; the reply adds the author's fields and the viewer's flags. */
export interface Article {
  id: number;
  title: string;
  cover: string;
  sdesc: string;
  /** Markdown; a picture whose alternative text is JSON is a media item (a picture, or a video with its cover). */
  fdesc: string;
  /** "BT-1" a text article, "BT-2" a video article. */
  typ: 'BT-1' | 'BT-2';
  author_id: number;
  /** Epoch seconds. */
  created_at: number;
  /** Tag ids of the article list's tag switch. */
  tags: number[];
  /** The companion post whose comments are the article's comments. */
  dynamic_id: number;
}

export interface ArticleTag {
  id: number;
  name: string;
}

export interface ArticleState {
  tags: ArticleTag[];
  articles: Article[];
  /** Member `mid` collected article `article_id`, newest last. */
  favorites: Array<{mid: number; article_id: number}>;
}

const daysAgo = (days: number) => Math.floor(Date.now() / 1000) - days * 86400;

/** Media items as the editors' tool writes them into a body. */
const picture = (name: string, width: number, height: number) => `![${JSON.stringify({width, height})}](${name})`;
const video = (name: string, cover: string, duration: number) =>
  `![${JSON.stringify({type: 'video', cover, duration})}](${name})`;

/** The companion posts take ids from here on, one per article in order. */
export const COMPANION_POST_BASE = 7001;

type Row = [
  title: string,
  cover: string,
  sdesc: string,
  fdesc: string,
  typ: Article['typ'],
  author: number,
  tags: number[],
];

const rows: Row[] = [
  [
    '跑步前的五分钟热身',
    'article-warmup.jpg',
    '五个动作唤醒全身关节，跑得更轻松。',
    [
      '## 为什么要热身',
      '热身让肌肉温度升高，关节更灵活，能明显降低拉伤的风险。',
      picture('photo-1.jpg', 750, 500),
      '## 五个动作',
      '1. 原地踏步一分钟\n2. 开合跳三十次\n3. 弓步转体左右各十次\n4. 高抬腿三十秒\n5. 后踢腿三十秒',
      '跟着下面的视频做一遍，大约五分钟：',
      video('article-stretch.mp4', 'article-warmup.jpg', 95),
      '做完身体微微发热、呼吸加快就可以出发了。',
      picture('photo-2.jpg', 750, 750),
      '**小提示**：热身之后不要停太久，五分钟内开始跑步效果最好。',
    ].join('\n\n'),
    'BT-1',
    10002,
    [1, 5],
  ],
  [
    '减脂期怎么吃早餐',
    'article-breakfast.jpg',
    '高蛋白、慢碳水，一顿早餐撑到中午。',
    [
      '## 早餐的三个原则',
      '- 有蛋白质：鸡蛋、牛奶或豆浆\n- 有慢碳水：燕麦、全麦面包\n- 少糖少油',
      picture('demo-1.jpg', 600, 400),
      '一份参考搭配：两个鸡蛋、一杯无糖豆浆、一片全麦面包和一小把坚果。',
    ].join('\n\n'),
    'BT-1',
    10003,
    [2],
  ],
  [
    '平板支撑的常见错误',
    'article-plank.jpg',
    '塌腰、耸肩、憋气，你中了几个？',
    [
      '## 标准姿势',
      '肘部在肩膀正下方，身体从头到脚成一条直线，保持均匀呼吸。',
      video('article-breathing.mp4', 'article-plank.jpg', 60),
      '## 三个常见错误',
      '1. 塌腰：腰椎压力变大\n2. 耸肩：肩颈酸痛\n3. 憋气：血压升高',
    ].join('\n\n'),
    'BT-2',
    10002,
    [1, 4],
  ],
  [
    '睡得好，练得才好',
    'article-sleep.jpg',
    '肌肉在睡眠中修复，别让熬夜偷走训练成果。',
    '## 睡眠与恢复\n\n成年人每晚应保证七到八小时睡眠，训练日尤其重要。',
    'BT-1',
    10003,
    [3],
  ],
  [
    '新手第一周怎么练',
    'demo-2.jpg',
    '从每天十五分钟开始，先养成习惯。',
    '## 第一周\n\n每天十五分钟，隔天加一组拉伸。',
    'BT-1',
    10002,
    [5],
  ],
  [
    '办公室里的肩颈放松',
    'demo-3.jpg',
    '久坐一小时，起来动三分钟。',
    '## 三个动作\n\n耸肩、绕肩、侧颈拉伸，各做十次。',
    'BT-2',
    10003,
    [3],
  ],
  [
    '深蹲到底要不要过脚尖',
    'photo-3.jpg',
    '膝盖的方向比位置更重要。',
    '## 关键在方向\n\n膝盖与脚尖同向，重心落在脚掌中部。',
    'BT-1',
    10002,
    [4, 5],
  ],
  [
    '运动后吃什么恢复快',
    'photo-4.jpg',
    '三十分钟内补充蛋白质和碳水。',
    '## 黄金半小时\n\n一根香蕉加一杯牛奶就是不错的选择。',
    'BT-1',
    10003,
    [2, 3],
  ],
  [
    '每周跑几次最合适',
    'demo-4.jpg',
    '三到四次，给身体留出恢复时间。',
    '## 频率\n\n新手每周三次，每次间隔一天。',
    'BT-1',
    10002,
    [1],
  ],
  [
    '臀桥练对了吗',
    'photo-tall.jpg',
    '臀部发力，而不是腰。',
    '## 要点\n\n收紧腹部，顶髋时臀部夹紧停留两秒。',
    'BT-2',
    10003,
    [4],
  ],
  [
    '喝水也有讲究',
    'article-breakfast.jpg',
    '少量多次，别等口渴再喝。',
    '## 训练中补水\n\n每十五分钟喝一两口。',
    'BT-1',
    10002,
    [2],
  ],
  [
    '拉伸放在训练前还是训练后',
    'article-warmup.jpg',
    '动态拉伸在前，静态拉伸在后。',
    '## 两种拉伸\n\n训练前做动态拉伸，训练后做静态拉伸。',
    'BT-1',
    10003,
    [3, 5],
  ],
];

function seedArticles(): ArticleState {
  return {
    tags: [
      {id: 1, name: '跑步'},
      {id: 2, name: '饮食'},
      {id: 3, name: '恢复'},
      {id: 4, name: '塑形'},
      {id: 5, name: '新手'},
    ],
    articles: rows.map(([title, cover, sdesc, fdesc, typ, author_id, tags], i) => ({
      id: 501 + i,
      title,
      cover,
      sdesc,
      fdesc,
      typ,
      author_id,
      created_at: daysAgo(1 + i * 2),
      tags,
      dynamic_id: COMPANION_POST_BASE + i,
    })),
    favorites: [],
  };
}

export const articleState = registerSeed('article', seedArticles);

/** Each article's companion post: not listed anywhere, it only holds the article's comments. */
export function companionPosts(): Array<{id: number; article_id: number; created_at: number}> {
  return articleState().articles.map(a => ({id: a.dynamic_id, article_id: a.id, created_at: a.created_at}));
}
