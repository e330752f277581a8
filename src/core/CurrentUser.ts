/**
 * The logged-in member. The member record lives in the local database; until
 * it is wired in, nobody is logged in and logging out has nothing to clear.
 */
/** The fields of the member record every screen may read. */
export interface MemberRecord {
  id: number;
  token: string;
  isLogin: boolean;
}

export class CurrentUser {
  private static currentUser: CurrentUser | null = null;

  constructor(readonly data: MemberRecord) {}

  /** The logged-in member's wrapper, or null when nobody is logged in. */
  static current(): CurrentUser | null {
    return CurrentUser.currentUser;
  }

  /** Ends the session of the logged-in member, if any. */
  static logout(): void {
    CurrentUser.currentUser = null;
  }
}
