/// <reference lib="dom" />
import {cachedPicture} from '../../web/native/ZQCacheImage';

describe("the browser's picture cache", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['file:///etc/passwd'],
    ['javascript' + ':alert(1)'],
    ['//127.0.0.1/oss/images/a.jpg'],
    ['ftp://127.0.0.1/a.jpg'],
    [''],
  ])('refuses %p without fetching it', async address => {
    const fetched = jest.spyOn(global, 'fetch');
    await expect(cachedPicture(address)).rejects.toEqual({status: 1, description: '图片地址无效'});
    expect(fetched).not.toHaveBeenCalled();
  });
});
