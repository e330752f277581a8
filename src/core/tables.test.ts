import {Notifications} from './Notifications';
import {Thumbnails} from './Thumbnails';
import {URLs} from './URLs';

const BASE = __BUILD_SETTINGS__.serviceBase;

describe('service tables', () => {
  it('takes the base and image root from the build settings', () => {
    expect(URLs.BASE).toBe(BASE);
    expect(URLs.BASE_HOST).toBe(URLs.BASE);
    expect(URLs.IMAGE_PATH).toBe(__BUILD_SETTINGS__.imageRoot + 'images/');
  });

  it.each([
    ['FETCH_ACTION', '/api_v2/health_plan/fetch_action'],
    ['FETCH_COURSE_STUDENTS', '/api_v2/mem/fetch_course_students'],
    ['OLD_LOGIN', '/api_v2/mem/login'],
    ['UPLOAD_TG_DATA', '/api_v2/mem/upload_tg_data'],
    ['FETCH_URSERINFO', 'api_v2/mem/fetch_mem_info'],
    ['FETCH_FOLLOWERS', 'api_v2/follow/follwers'],
    ['UPLOAD_USER_AUTH_INFO', 'api_v2/mem/upload_recomment_user_auth_info'],
    ['FETCH_POSTION', 'fetch_position'],
    ['LOGIN', 'api_v2/mem/login_mobile_no'],
    ['SHARE_USER_DATA', 'app/health/share_histories'],
  ] as const)('%s is the base followed by %s, unchanged', (key, path) => {
    expect(URLs[key]).toBe(BASE + path);
  });

  it('has 77 entries, each but the image root below the base address', () => {
    const entries = Object.entries(URLs);
    expect(entries).toHaveLength(77);
    for (const [key, url] of entries) {
      if (key !== 'IMAGE_PATH') {
        expect(url.startsWith(BASE)).toBe(true);
      }
    }
  });

  it('names every event by its own text', () => {
    expect(Object.keys(Notifications)).toHaveLength(15);
    for (const [name, text] of Object.entries(Notifications)) {
      expect(text).toBe(name);
    }
  });

  it('builds a picture address without a separator between its parts', () => {
    expect(URLs.IMAGE_PATH + 'a.png' + Thumbnails.Avatar).toBe(
      `${__BUILD_SETTINGS__.imageRoot}images/a.png?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60`,
    );
    expect(Thumbnails.Share).toBe(Thumbnails.Avatar);
  });
});
