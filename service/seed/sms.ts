import {registerSeed} from '../state';

export interface SmsState {
  /** phone -> when the service sent it a login code (epoch ms), oldest first. */
  sent: Record<string, number[]>;
}

export const smsState = registerSeed('sms', (): SmsState => ({sent: {}}));
