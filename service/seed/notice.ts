import {registerSeed} from '../state';

/** A reply to a member's post ("SntComment") or a praise of it ("SntOperLog"), as the stand-in keeps it. */
export interface MineNotice {
  id: number;
  /** The member the message is for: the post's author. */
  receiver_id: number;
  object_type: 'SntComment' | 'SntOperLog';
  /** The member who replied or praised. */
  user_id: number;
  /** The reply text; '' for a praise. */
  content: string;
  /** Epoch seconds. */
  created_at: number;
  /** The post concerned; one that no longer exists counts as removed. */
  dynamic_id: number;
  read: boolean;
}

/** A message of the service's administrator. */
export interface SystemNotice {
  id: number;
  description: string;
  /** Epoch seconds. */
  created_at: number;
  object_type?: 'VovHealthCourse' | 'VovHealthTopic' | 'VovArticle' | 'AptHealthDynamic';
  object_id?: number;
  object_url?: string;
  /** Set for a message to one member only; the others go to everyone. */
  receiver_id?: number;
}

export interface NoticeState {
  mine: MineNotice[];
  system: SystemNotice[];
  /** member id -> when the member last cleared the system tab (epoch seconds); later messages are unread. */
  system_cleared_at: Record<number, number>;
  /** member id -> unread answers to the member's feedback. */
  coach_qas: Record<number, number>;
}

const HOUR = 3600;
const hoursAgo = (hours: number) => Math.floor(Date.now() / 1000) - Math.round(hours * HOUR);

// Replies and praises of 林小跑's post 5001; post 4990 was removed since.
const mineRows: Array<[number, MineNotice['object_type'], string, number, number, boolean]> = [
  [10002, 'SntComment', '动作很标准，下次试试把下蹲再放慢一点。', 0.5, 5001, false],
  [10011, 'SntComment', '一起加油！我也在练这个课程。', 2, 5001, false],
  [10003, 'SntOperLog', '', 3, 5001, false],
  [10012, 'SntComment', '腿酸说明练到位了，记得拉伸哦~', 5, 5001, false],
  [10013, 'SntOperLog', '', 8, 5001, false],
  [10014, 'SntOperLog', '', 20, 5001, true],
  [10015, 'SntComment', '请问你每天什么时候练？', 26, 4990, true],
  [10016, 'SntOperLog', '', 30, 4990, true],
  [10017, 'SntComment', '坚持就是胜利！', 50, 5001, true],
  [10018, 'SntOperLog', '', 60, 5001, true],
  [10019, 'SntComment', '看完我也想去练了。', 75, 5001, true],
  [10020, 'SntOperLog', '', 90, 5001, true],
];

function seedNotice(): NoticeState {
  const mine = mineRows.map(([user, type, content, hours, post, read], i) => ({
    id: 7001 + i,
    receiver_id: 10001,
    object_type: type,
    user_id: user,
    content,
    created_at: hoursAgo(hours),
    dynamic_id: post,
    read,
  }));
  const system: SystemNotice[] = [
    {
      id: 8001,
      description: '新课程「14天燃脂入门」第二周计划已更新，快来看看吧！',
      created_at: hoursAgo(1),
      object_type: 'VovHealthCourse',
      object_id: 21,
    },
    {
      id: 8002,
      description: '本周话题 #早起打卡# 开始啦，晒出你的晨练照片。',
      created_at: hoursAgo(4),
      object_type: 'VovHealthTopic',
      object_id: 301,
    },
    {id: 8003, description: '推荐阅读：跑步前的五分钟热身。', created_at: hoursAgo(30), object_type: 'VovArticle', object_id: 501},
    {
      id: 8004,
      description: '阿杰教练的训练动态被评为本周精选。',
      created_at: hoursAgo(40),
      object_type: 'AptHealthDynamic',
      object_id: 5012,
    },
    {id: 8005, description: '社区公约已更新，请文明交流、友善互助。', created_at: hoursAgo(60), object_url: 'https://www.fitvane.example/rules'},
    {
      id: 8006,
      description: '您的意见反馈已收到，感谢您的支持。',
      created_at: hoursAgo(70),
      object_url: 'https://www.fitvane.example/feedback',
      receiver_id: 10001,
    },
    {id: 8007, description: '新课程「7天晨间唤醒瑜伽」上线。', created_at: hoursAgo(96), object_type: 'VovHealthCourse', object_id: 22},
    {id: 8008, description: '元旦假期客服时间调整为每天10:00-18:00。', created_at: hoursAgo(120)},
    {id: 8009, description: '推荐阅读：减脂期怎么吃早餐。', created_at: hoursAgo(150), object_type: 'VovArticle', object_id: 502},
    {id: 8010, description: '话题 #居家训练# 的精彩动态等你来看。', created_at: hoursAgo(200), object_type: 'VovHealthTopic', object_id: 302},
    {id: 8011, description: '版本更新：训练播放器支持后台音乐。', created_at: hoursAgo(300)},
    {id: 8012, description: '欢迎加入 ZQ运动，和教练一起科学健身！', created_at: hoursAgo(400)},
  ];
  // 林小跑 read the system messages until the two newest came.
  return {mine, system, system_cleared_at: {10001: hoursAgo(10)}, coach_qas: {10001: 1}};
}

export const noticeState = registerSeed('notice', seedNotice);
