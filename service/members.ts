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
