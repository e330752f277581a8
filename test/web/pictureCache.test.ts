/// <reference lib="dom" />
import 'fake-indexeddb/auto';
import {cachedPicture} from '../../web/native/ZQCacheImage';

describe("the browser's picture cache", () => {
  afterEach(() => jest.restoreAllMocks());

  // Some rows only look like the image root: the two .. steps climb from /oss/images/ to
  // /secret.jpg, and in the @ row the text before the sign is user info, so the host is
  // evil.example.
  it.each([
    ['file:///etc/passwd'],
    ['javascript' + ':alert(1)'],
    ['//127.0.0.1/oss/images/a.jpg'],
    ['ftp://127.0.0.1/a.jpg'],
    [''],
    ['http://127.0.0.1:9/elsewhere/a.jpg'],
    ['http://127.0.0.1:9/oss/images/../../secret.jpg'],
    ['http://evil.example/oss/images/a.jpg'],
    ['http://127.0.0.1:9@evil.example/oss/images/a.jpg'],
    ['https://127.0.0.1:9/oss/images/a.jpg'],
  ])('refuses %p without fetching it', async address => {
    const fetched = jest.spyOn(global, 'fetch');
    await expect(cachedPicture(address)).rejects.toEqual({status: 1, description: '图片地址无效'});
    expect(fetched).not.toHaveBeenCalled();
  });

  it('fetches a picture under the image root', async () => {
    // The rejected fetch stands for being offline. Status is 1 here as well, so only the
    // description tells this failure from a refused address.
    const fetched = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    await expect(cachedPicture('http://127.0.0.1:9/oss/images/photo-1.jpg?x-oss-process=image/resize')).rejects.toEqual({
      status: 1,
      description: '网络不给力，请检查网络设置',
    });
    // The resize query must reach the server unchanged.
    expect(fetched).toHaveBeenCalledWith('http://127.0.0.1:9/oss/images/photo-1.jpg?x-oss-process=image/resize');
  });
});
