/*
 * Exercises two checks for a phone build: one refuses incomplete addresses, the other names files
 * that must stay out of the phone bundle. phoneBuildSettings gets a whole settings object and
 * either returns it or throws a message naming the variable to set. hostOnlyReason gets an
 * absolute file path and answers with a reason, or null when the file may go in. The cases share
 * only constant input, so their order does not matter.
 */
import path from 'node:path';

const {phoneBuildSettings} = require('../../phone/phoneBuildSettings');
const {hostOnlyReason} = require('../../phone/webOnlyGuard');

const root = path.resolve(__dirname, '../..');
const base = {
  serviceBase: 'https://api.example.com/',
  imageRoot: 'https://img.example.com/oss/',
  defaultMemberToken: '6F1C0A9E3B7D4F2A8C5E1B0D9A7F3C2E',
  smsCheckWord: 'word',
  inviteLink: 'https://www.example.com/',
};

describe('phone build settings', () => {
  it('passes complete addresses through unchanged', () => {
    expect(phoneBuildSettings(base)).toEqual(base);
  });

  // An empty value is reported as "not set", while a wrong one is quoted back. The second row
  // fails only for its missing final slash.
  it.each([
    ['serviceBase', '', 'FITVANE_SERVICE_BASE', 'it is not set'],
    ['serviceBase', 'https://api.example.com', 'FITVANE_SERVICE_BASE', 'it is "https://api.example.com"'],
    ['serviceBase', '/api/', 'FITVANE_SERVICE_BASE', 'it is "/api/"'],
    ['imageRoot', '', 'FITVANE_IMAGE_ROOT', 'it is not set'],
    ['imageRoot', 'ftp://img.example.com/', 'FITVANE_IMAGE_ROOT', 'it is "ftp://img.example.com/"'],
  ])('refuses %s %p, naming %s', (key, value, variable, said) => {
    expect(() => phoneBuildSettings({...base, [key]: value})).toThrow(
      `A phone build needs ${variable}: the ${key} as an absolute http(s) address ending with "/" (${said}).`,
    );
  });

  // eslint-disable-next-line no-script-url -- a refused link is the point
  it.each([[''], ['www.example.com'], ['javascript:alert(1)']])('refuses the invite link %p', link => {
    expect(() => phoneBuildSettings({...base, inviteLink: link})).toThrow(
      `The invite link (FITVANE_INVITE_LINK) must be an absolute http(s) address (it is "${link}").`,
    );
  });
});

describe('phone bundle guard', () => {
  it.each([
    ['web/shims/Image.tsx', 'it belongs to the browser or test host'],
    ['test/native/ZQFile.ts', 'it belongs to the browser or test host'],
    ['src/native/ZQNativeViews.web.tsx', 'it is the browser version of a module'],
    ['node_modules/react-native-web/dist/index.js', 'that library runs only in the browser or in Jest'],
    ['node_modules/react-dom/index.js', 'that library runs only in the browser or in Jest'],
    ['node_modules/@testing-library/react-native/build/index.js', 'that library runs only in the browser or in Jest'],
  ])('refuses %s', (file, reason) => {
    expect(hostOnlyReason(path.join(root, file))).toBe(reason);
  });

  // Near misses: react-native-webview starts like react-native-web, and src/web-like starts like
  // web, so comparing bare name prefixes would refuse them wrongly.
  it.each([
    ['src/native/ZQNativeViews.ts'],
    ['src/components/splash/SplashAnimation.tsx'],
    ['node_modules/react-native/index.js'],
    ['node_modules/react-native-webview/index.js'],
    ['src/web-like/NotAHost.ts'],
  ])('lets %s through', file => {
    expect(hostOnlyReason(path.join(root, file))).toBeNull();
  });
});
