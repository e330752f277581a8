/*
 * Values compiled into the app (and read by the stand-in service for the ones
 * both sides must share). Each can be overridden by the environment variable
 * named beside it. An empty service base means "the page's own origin", which
 * is how the browser build reaches the stand-in; a phone has no such origin.
 */
const fromEnv = (name, fallback) => (process.env[name] !== undefined ? process.env[name] : fallback);

const settings = {
  serviceBase: fromEnv('FITVANE_SERVICE_BASE', ''),
  imageRoot: fromEnv('FITVANE_IMAGE_ROOT', ''),
  defaultMemberToken: fromEnv('FITVANE_DEFAULT_TOKEN', '6F1C0A9E3B7D4F2A8C5E1B0D9A7F3C2E'),
  smsCheckWord: fromEnv('FITVANE_SMS_CHECK_WORD', 'fitvanedev'),
  inviteLink: fromEnv('FITVANE_INVITE_LINK', 'https://www.fitvane.example/'),
};

module.exports = settings;
