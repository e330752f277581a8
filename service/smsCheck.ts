import {createHash} from 'node:crypto';

// The same file the app's build takes its check word from, so both sides agree.
const {smsCheckWord} = require('../build-settings') as {smsCheckWord: string};

const DAY_MS = 86400000;

function dateText(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The check value a phone sends on the given local day. */
export function captchaOn(at: Date, word = smsCheckWord): string {
  return createHash('md5')
    .update(word + dateText(at) + word)
    .digest('hex');
}

/**
 * True for the check value of today, yesterday or tomorrow: the phone hashes
 * its own local date, and near midnight (or in another time zone) that is
 * not always the service's.
 */
export function captchaAccepted(captcha: unknown, now = Date.now()): boolean {
  if (typeof captcha !== 'string') {
    return false;
  }
  return [-DAY_MS, 0, DAY_MS].some(offset => captchaOn(new Date(now + offset)) === captcha);
}
