/*
 * Members who take the seed courses, so the course screen's students strip
 * and the students list have more than one page to show.
 */
import type {Member} from './mem';

const people: Array<[string, 'F' | 'M', string]> = [
  ['跑步的小鹿', 'F', 'avatar-3.png'],
  ['健身新手阿伟', 'M', 'avatar-4.png'],
  ['晨练达人', 'M', ''],
  ['瘦身进行时', 'F', 'avatar-5.png'],
  ['深蹲一百个', 'M', 'avatar-6.png'],
  ['自律的橙子', 'F', ''],
  ['马甲线养成中', 'F', 'avatar-7.png'],
  ['老王爱运动', 'M', 'avatar-8.png'],
  ['每天进步一点', 'F', 'avatar-3.png'],
  ['燃烧吧卡路里', 'M', ''],
  ['小白练起来', 'F', 'avatar-4.png'],
  ['平板支撑三分钟', 'M', 'avatar-5.png'],
  ['周三打卡', 'F', 'avatar-6.png'],
  ['汗水不说谎', 'M', 'avatar-7.png'],
];

/** Ids 10011 on; phones 139000000xx. */
export function classmates(newToken: () => string): Member[] {
  return people.map(([nc, gender, avatar], i) => ({
    mid: 10011 + i,
    nc,
    avatar,
    gender,
    phone: `139000000${String(11 + i).padStart(2, '0')}`,
    access_token: newToken(),
    dynamic_count: 2 + (i % 5),
    course_count: 1 + (i % 3),
    is_coach: 0,
    is_v: i === 4 ? 1 : 0,
    tags: '[]',
    background: '',
    dob: '',
  }));
}
