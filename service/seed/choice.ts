/*
 * The editors' choice for the community tab: posts of many members, most
 * with pictures, a few videos and articles, texts from none to many lines,
 * some with a place. Enough for a first page of 30, a second shorter page
 * and then an empty one.
 */
import type {Place, Post} from './dynamic';

/**
 * The fields a row may set beyond its creator, text and pictures. Picking them from Post keeps
 * their shapes in step with it; id, time and praise are left to choicePosts, which works them out
 * from the row's position.
 */
type Extra = Partial<Pick<Post, 'topics' | 'ats' | 'address' | 'about'>>;
/**
 * An empty description or an empty images array is valid: a post of pictures alone, or of text
 * alone.
 */
type Row = [creator: number, description: string, images: string[], extra?: Extra];

/**
 * The same name fills both fields, as these places go no finer than a city.
 */
const city = (name: string): Place => ({city: name, description: name});

/**
 * Newest first: a row's position gives its id, age and praise, so inserting one in the middle
 * shifts those of the rows after it. The 42 rows make a page of 30 and a second of 12; with 30 or
 * fewer the second page would be gone. Pictures ending in .mp4.jpg follow the cover naming of the
 * video upload.
 */
const rows: Row[] = [
  [
    10003,
    '#瑜伽时光# 今天的晨间流瑜伽做了二十分钟，肩颈终于松下来了。',
    ['choice-yoga.jpg'],
    {topics: [303], address: city('杭州市')},
  ],
  [10001, '周末去西湖边跑了十公里，配速第一次进了六分钟！', ['choice-run.jpg'], {address: city('杭州市')}],
  [10002, '同学们记得：深蹲时膝盖和脚尖方向一致，重心放在脚跟。', ['photo-2.jpg', 'photo-3.jpg']],
  [10011, '减脂餐第十二天，鸡胸肉换成了虾仁，口味好多了。', ['choice-meal.jpg'], {topics: [302]}],
  [10004, '下班后的力量训练，哑铃卧推加到了十五公斤。', ['choice-gym.jpg'], {address: city('上海市')}],
  [10012, '#每日打卡# 第七天，坚持就是胜利！', [], {topics: [301]}],
  [10013, '清晨的呼吸练习，跟着视频一起做吧。', ['article-breathing.mp4.jpg'], {topics: [303]}],
  [
    10014,
    '体重终于回到了六十公斤以内，感谢这个月一直陪我打卡的朋友们，也谢谢阿杰教练每天的提醒和鼓励。接下来的目标是体脂率降到百分之二十。',
    ['demo-1.jpg'],
  ],
  [10015, '办公室久坐的人一定要试试这组拉伸，五分钟就够。', ['article-stretch.mp4.jpg'], {address: city('北京市')}],
  [10016, '', ['photo-4.jpg']],
  [10017, '第一次完成全程跟练，虽然动作不标准，但是汗流浃背的感觉太好了。', [], {topics: [304]}],
  [
    10018,
    '#新手入门# 零基础的我也坚持了两周，分享一下心得：先把动作做对，再追求次数。',
    ['demo-2.jpg'],
    {topics: [304]},
  ],
  [10019, '雨天不出门，在家跳了半小时操。', ['photo-1.jpg'], {address: city('广州市')}],
  [10020, '平板支撑从三十秒到两分钟，用了一个月。', ['demo-3.jpg', 'demo-4.jpg'], {topics: [301]}],
  [10001, '练完一定要拉伸！今天忘了，明天腿肯定要酸。', []],
  [
    10003,
    '推荐一篇讲热身的文章，跑步前五分钟真的很重要。',
    [],
    {about: {object_type: 'VovArticle', article_id: 501, user_send: 1}},
  ],
  [
    10002,
    '#减脂日记# 分享一下我这周的训练安排：周一下肢、周三上肢、周五核心，其余时间快走四十分钟。',
    ['photo-3.jpg'],
    {topics: [302]},
  ],
  [10011, '今天状态一般，只练了二十分钟，也算没有偷懒。', []],
  [10012, '和女朋友一起练的第一天，她比我还能坚持 😂', ['choice-run.jpg'], {address: city('成都市')}],
  [10013, '核心训练打卡。', ['choice-gym.jpg'], {topics: [301]}],
  [10014, '早餐：燕麦、鸡蛋、一杯黑咖啡。', ['choice-meal.jpg'], {topics: [302]}],
  [10015, '腰背酸痛的朋友可以试试猫牛式，每天十次，效果很明显。', ['choice-yoga.jpg'], {topics: [303]}],
  [10016, '三个月前后对比，变化还是挺大的吧？', ['photo-tall.jpg', 'photo-1.jpg']],
  [10017, '周日爬山，一路都是同样在运动的人，很受鼓舞。', ['photo-4.jpg'], {address: city('深圳市')}],
  [10018, '今天的训练：开合跳、高抬腿、波比跳各三组。', []],
  [10019, '跟练视频里的节奏刚刚好，推荐给想减脂的朋友。', ['article-breathing.mp4.jpg']],
  [10020, '#每日打卡# 第三十天，给自己一个大大的赞！', ['demo-1.jpg'], {topics: [301]}],
  [10004, '健身房人太多，还是在家练自在。', ['demo-2.jpg']],
  [10001, '晚饭后散步半小时，消化好睡得也香。', [], {address: city('杭州市')}],
  [
    10002,
    '最近很多同学问饮食，我写了一篇小文章放在文章区，欢迎大家去看看。',
    [],
    {about: {object_type: 'VovArticle', article_id: 502, user_send: 1}},
  ],
  [10003, '#瑜伽时光# 睡前的放松序列，助眠效果很好。', ['choice-yoga.jpg'], {topics: [303]}],
  [10011, '游泳一千米，全程蛙泳。', ['photo-2.jpg'], {address: city('南京市')}],
  [10012, '终于学会了标准的俯卧撑！', []],
  [10013, '拉伸跟练第五天，腿后侧越来越软了。', ['article-stretch.mp4.jpg'], {topics: [301]}],
  [10014, '运动手环显示今天消耗了五百大卡。', ['demo-3.jpg']],
  [10015, '坚持早起运动的第二十一天，习惯已经养成了。', ['choice-run.jpg'], {topics: [301]}],
  [10016, '#新手入门# 请问大家，膝盖不好可以做哪些训练？', [], {topics: [304]}],
  [10017, '跳绳两千个，分四组完成。', ['demo-4.jpg']],
  [10018, '今天给自己放了个假，明天继续！', []],
  [
    10019,
    '和同事组了个运动小组，每天午休一起练十五分钟。',
    ['photo-3.jpg', 'photo-4.jpg', 'photo-1.jpg'],
    {address: city('武汉市')},
  ],
  [10020, '腹肌隐约出来了一点点，继续努力。', ['choice-gym.jpg']],
  [10004, '周末骑行四十公里，风景太美了。', ['photo-tall.jpg'], {address: city('苏州市')}],
];

/** `count` choice posts (the rows over again past their number), ids from `firstId`, an hour and a half apart from `newestAt` back. */
export function choicePosts(firstId: number, newestAt: number, count = rows.length): Post[] {
  return Array.from({length: count}, (_, i) => {
    // Index 42 wraps round to row 0, with an id and time of its own. Posts made from the same row
    // share its images array, so changing that array in place on one changes it on the others.
    const [creator_id, description, images, extra] = rows[i % rows.length];
    // The spread comes last so that a row's topics replace the empty default; a row without extras
    // spreads nothing. For i = 4 the post is 21600 seconds (six hours) older than the newest and
    // gets praise_base 44 % 37 = 7. Ids rise while times fall, so the highest id is the oldest
    // post.
    return {
      id: firstId + i,
      creator_id,
      created_at: newestAt - i * 5400,
      description,
      images,
      topics: [],
      ats: [],
      choice: true,
      praise_base: (i * 11) % 37,
      ...extra,
    };
  });
}
