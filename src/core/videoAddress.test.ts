import {fullVideoAddress} from './videoAddress';

const ROOT = 'http://img.test/oss/images/';

describe('fullVideoAddress', () => {
  it.each([
    ['http://cdn.test/a.mp4', 'http://cdn.test/a.mp4'],
    ['https://cdn.test/a.mp4', 'https://cdn.test/a.mp4'],
    ['HTTPS://cdn.test/a.mp4', 'HTTPS://cdn.test/a.mp4'],
    // Only a leading scheme makes an address: a name that merely contains "http" is a file name.
    ['http-basics.mp4', ROOT + 'http-basics.mp4'],
    ['squat_http.mp4', ROOT + 'squat_http.mp4'],
    ['ftp://cdn.test/a.mp4', ROOT + 'ftp://cdn.test/a.mp4'],
    ['a.mp4', ROOT + 'a.mp4'],
    [undefined, ROOT],
    [null, ROOT],
  ])('%s becomes %s', (video, address) => expect(fullVideoAddress(video, ROOT)).toBe(address));
});
