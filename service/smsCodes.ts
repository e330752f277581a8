import {randomInt} from 'node:crypto';
import {memState} from './seed/mem';
import {smsState} from './seed/sms';

/** How long an SMS code holds. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;

/** Wrong codes tried against one issued code before it is used up: four digits must not be guessable. */
export const SMS_CODE_TRIES = 5;

/** Issues a new 4-digit code for the phone, replacing any earlier one; the sender (SEND_CODE) only passes it on. */
export function issueSmsCode(phone: string, now = Date.now()): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const codes = memState().sms_codes;
  // Codes that no longer hold are dropped, so the table holds only what the send bounds let through.
  for (const [other, issued] of Object.entries(codes)) {
    if (issued.expires_at < now) {
      delete codes[other];
    }
  }
  codes[phone] = {code, expires_at: now + SMS_CODE_TTL_MS};
  return code;
}

/**
 * True when this is the phone's current code and it still holds; an accepted
 * code is used up, and so is one after SMS_CODE_TRIES wrong tries.
 */
export function takeSmsCode(phone: string, code: string, now = Date.now()): boolean {
  const codes = memState().sms_codes;
  const issued = Object.prototype.hasOwnProperty.call(codes, phone) ? codes[phone] : undefined;
  if (!issued || issued.expires_at < now) {
    return false;
  }
  if (issued.code !== code) {
    issued.wrong_tries = (issued.wrong_tries ?? 0) + 1;
    if (issued.wrong_tries >= SMS_CODE_TRIES) {
      delete codes[phone];
      // When the used-up code was sent: that send holds the member back no longer.
      smsState().wiped[phone] = issued.expires_at - SMS_CODE_TTL_MS;
    }
    return false;
  }
  delete codes[phone];
  return true;
}
