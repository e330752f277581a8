const settings = require('../build-settings');

/** The addresses a phone build needs, with the variable that sets each. */
const PHONE_ADDRESSES = [
  ['serviceBase', 'FITVANE_SERVICE_BASE'],
  ['imageRoot', 'FITVANE_IMAGE_ROOT'],
];

/**
 * The settings as the phone build compiles them. Throws, naming the variable
 * to set, when an address is missing or malformed: the app would otherwise
 * send its requests to "/api_v2/..." on no host at all.
 */
function phoneBuildSettings(values = settings) {
  for (const [key, variable] of PHONE_ADDRESSES) {
    const value = values[key];
    if (!/^https?:\/\/[^/\s]+\/(\S*\/)?$/.test(value)) {
      throw new Error(
        `A phone build needs ${variable}: the ${key} as an absolute http(s) address ending with "/"` +
          (value ? ` (it is "${value}")` : ' (it is not set)') +
          '.',
      );
    }
  }
  if (!/^https?:\/\/[^/\s]+(\/\S*)?$/.test(values.inviteLink)) {
    throw new Error(`The invite link (FITVANE_INVITE_LINK) must be an absolute http(s) address (it is "${values.inviteLink}").`);
  }
  const {serviceBase, imageRoot, defaultMemberToken, smsCheckWord, inviteLink} = values;
  return {serviceBase, imageRoot, defaultMemberToken, smsCheckWord, inviteLink};
}

module.exports = {phoneBuildSettings};
