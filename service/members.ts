import {fansCount, followCount} from './follows';
import {memState, newToken, type Member} from './seed/mem';

/** The member whose current token this is; '' and unknown tokens belong to nobody. */
export function memberByToken(token: string): Member | null {
  if (token === '') {
    return null;
  }
  return memState().members.find(m => m.access_token === token) ?? null;
}

export function memberById(mid: number): Member | null {
  return memState().members.find(m => m.mid === mid) ?? null;
}

/** A new login: the member gets a fresh token and the old one is remembered as taken over. */
export function issueToken(member: Member): string {
  const state = memState();
  if (member.access_token !== '') {
    state.replaced_tokens.push(member.access_token);
  }
  member.access_token = newToken();
  return member.access_token;
}

export function isReplacedToken(token: string): boolean {
  return token !== '' && memState().replaced_tokens.includes(token);
}

export function memberByPhone(phone: string): Member | null {
  return memState().members.find(m => m.phone === phone) ?? null;
}

/** A member who has just signed up: no posts, no follows, an empty profile. */
export function addMember(fields: Pick<Member, 'nc' | 'gender' | 'phone'>): Member {
  const state = memState();
  const member: Member = {
    mid: Math.max(10000, ...state.members.map(m => m.mid)) + 1,
    avatar: '',
    access_token: '',
    dynamic_count: 0,
    course_count: 0,
    is_coach: 0,
    is_v: 0,
    tags: '[]',
    background: '',
    dob: '',
    ...fields,
  };
  state.members.push(member);
  return member;
}

/**
 * The member as the login replies give it (`MemberInfo`); `scope` names the
 * optional parts, e.g. "description,weights,heights,activity,tags,roles".
 */
export function memberInfo(member: Member, scope: unknown): Record<string, unknown> {
  const parts = new Set(typeof scope === 'string' ? scope.split(',').map(s => s.trim()) : []);
  const state = memState();
  const info: Record<string, unknown> = {
    mid: member.mid,
    access_token: member.access_token,
    nc: member.nc,
    avatar: member.avatar,
    gender: member.gender,
    background: member.background,
    dob: member.dob,
    course_count: member.course_count,
    follow_count: followCount(member.mid),
    fans_count: fansCount(member.mid),
    dynamic_count: member.dynamic_count,
  };
  if (parts.has('tags')) {
    info.tags = JSON.parse(member.tags);
  }
  if (parts.has('roles')) {
    info.is_coach = member.is_coach;
    info.is_v = member.is_v;
  }
  if (parts.has('weights')) {
    info.weights = state.weights
      .filter(w => w.mid === member.mid)
      .map(w => ({weight: w.value, created_at: w.created_at}));
  }
  if (parts.has('heights')) {
    info.heights = state.heights
      .filter(h => h.mid === member.mid)
      .map(h => ({height: h.value, created_at: h.created_at}));
  }
  return info;
}
