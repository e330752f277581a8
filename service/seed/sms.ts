import {registerSeed} from '../state';

export interface SmsState {
  /** phone -> when the service sent it a login code (epoch ms), oldest first. */
  sent: Record<string, number[]>;
  /** phone -> when the code that wrong tries last used up was sent: the member may ask again at once. */
  wiped: Record<string, number>;
  /** client address -> when it was sent a code for any number (epoch ms), oldest first. */
  byClient: Record<string, number[]>;
  /** When any code was sent (epoch ms), oldest first. */
  all: number[];
}

export const smsState = registerSeed('sms', (): SmsState => ({sent: {}, wiped: {}, byClient: {}, all: []}));
