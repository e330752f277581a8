import {viewerFollows} from './follows';
import type {Member} from './seed/mem';

/**
 * A member as the people lists send it (`MemberItem`). The follow lists name
 * the nickname `nc`, the students, recommended members and search results `name`.
 */
export function memberRow(member: Member, viewer: Member | null, nameKey: 'nc' | 'name'): Record<string, unknown> {
  return {
    id: member.mid,
    [nameKey]: member.nc,
    avatar: member.avatar,
    gender: member.gender,
    is_v: member.is_v,
    is_coach: member.is_coach,
    is_follow: viewerFollows(viewer, member.mid),
  };
}
