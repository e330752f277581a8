/** Settings compiled into the build; no other file holds addresses, tokens or keys. */
export interface BuildSettings {
  /** The service's base address, ending with "/". */
  readonly serviceBase: string;
  /** Root of the image storage service, ending with "/"; pictures live below its "images/". */
  readonly imageRoot: string;
  /** Member token (32 upper-case hex characters) sent when nobody is logged in. */
  readonly defaultMemberToken: string;
  /** Check word hashed into the SMS-code request; never shown or logged. */
  readonly smsCheckWord: string;
  /** The maker's web site, shared by the drawer's "邀请好友"; an absolute http(s) address. */
  readonly inviteLink: string;
}

export const buildSettings: BuildSettings = Object.freeze({...__BUILD_SETTINGS__});
