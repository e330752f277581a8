/*
 * Members who follow the seed's certification applicants, so that 跑者老周
 * and 燃脂小鹿 have the 30 fans the certification asks for.
 */
import type {Member} from './mem';

export const SUPPORTER_COUNT = 32;
/** Ids 10101 on; phones 139001001xx. */
export const supporterIds = Array.from({length: SUPPORTER_COUNT}, (_, i) => 10101 + i);

export function supporters(newToken: () => string): Member[] {
  return supporterIds.map((mid, i) => ({
    mid,
    nc: `燃动伙伴${String(i + 1).padStart(2, '0')}`,
    avatar: '',
    gender: i % 2 === 0 ? 'F' : 'M',
    phone: `139001001${String(i).padStart(2, '0')}`,
    access_token: newToken(),
    dynamic_count: 0,
    course_count: 0,
    is_coach: 0,
    is_v: 0,
    tags: '[]',
    background: '',
    dob: '',
  }));
}
