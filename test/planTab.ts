/*
 * The plan tab lies beneath every rendered tree and sends requests of its own,
 * and so does the drawer (its unread counts); tests of other screens hold them.
 */
import {HttpClient} from '../src/core/HttpClient';
import {URLs} from '../src/core/URLs';
import {scriptPost, type ScriptedPost} from './scriptedPost';

/** The plan tab's own requests (its course, its three articles and its three courses), and the drawer's counts. */
function isPlanTabRequest(url: string, body: unknown): boolean {
  return (
    url === URLs.FETCH_PLAN_HOME ||
    url === URLs.FETCH_NOTICE_COUNT ||
    url === URLs.FETCH_ARTICLES ||
    (url === URLs.FETCH_COURSE_LIST && (body as {rows?: unknown} | undefined)?.rows === 3)
  );
}

/**
 * `scriptPost` for the screen under test: the plan tab's requests are never
 * answered (so its refreshes change no stored course) and are not recorded.
 * Only its course request takes answers the test queued for that address;
 * its lists stay held, as the course list shares their address.
 */
export function scriptScreenPost(): ScriptedPost {
  const post = scriptPost();
  const scripted = jest.mocked(HttpClient.post).getMockImplementation()!;
  const queued = new Map<string, number>();
  const answer = post.answer;
  post.answer = (url, ...answers) => {
    queued.set(url, (queued.get(url) ?? 0) + answers.length);
    answer(url, ...answers);
  };
  jest.spyOn(HttpClient, 'post').mockImplementation((url: string, body?: unknown, token?: string) => {
    if (isPlanTabRequest(url, body)) {
      const left = url === URLs.FETCH_PLAN_HOME ? queued.get(url) ?? 0 : 0;
      if (left === 0) {
        return new Promise(() => {});
      }
      queued.set(url, left - 1);
    }
    return scripted(url, body, token);
  });
  return post;
}
