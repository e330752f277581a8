/*
 * Checks the photo-set functions without a screen: restoring slots from an application, taking
 * picker answers, refusing an incomplete set, and preparing an upload. A set passes through
 * withPick, which returns a new set for a change and the same object otherwise. The upload tests
 * then run the set through changedItems and uploadParts, and hand invented reply names to
 * uploadedFields. Those names carry no slot, so their position alone decides where they go, which
 * is why order is asserted so strictly.
 */
import type {PhotoItem} from '../../native/ZQImagePicker';
import {
  anyChanged,
  cameraItem,
  changedItems,
  photosFrom,
  photosRefusal,
  pickerOptions,
  storedPersonalAddresses,
  tileUri,
  uploadedFields,
  uploadParts,
  withPick,
  type PhotoSet,
} from './certPhotos';

const IMAGE_PATH = 'http://127.0.0.1:9/oss/images/';
/**
 * A library photo has a path and base64 false, so its key goes to the encoder and pickerOptions
 * can tell it from a camera shot.
 */
const picked = (n: number): PhotoItem => ({
  key: `/fitvane/picked/${n}.jpg`,
  data: `/fitvane/picked/${n}.jpg`,
  path: `/fitvane/picked/${n}.jpg`,
  selected: true,
  base64: false,
  chose: 0,
});
const nine = () => Array.from({length: 9}, (_, i) => picked(i + 1));
/**
 * The default time 1 becomes the key '1', which the selectedPhotos expectation below relies on.
 */
const shot = (text: string, at = 1) => cameraItem(text, at);

const stored = {
  id_card_obverse: 'front.jpg',
  id_card_reverse: 'back.JPEG',
  qualification_image: 'q.png',
  auth_image: 'cert.jpg',
  images: Array.from({length: 9}, (_, i) => `p${i + 1}.jpg`),
};

describe('slots restored from the application', () => {
  it('shows stored names as addresses and keeps other values as they are', () => {
    expect(photosFrom(stored, true).singles).toEqual({
      IDZ: IMAGE_PATH + 'front.jpg',
      IDF: IMAGE_PATH + 'back.JPEG',
      ZZ: IMAGE_PATH + 'q.png',
      ZS: IMAGE_PATH + 'cert.jpg',
    });
    // With isCoach false just two slots exist, and a missing name gives null rather than leaving
    // the slot out. A value that is already an address passes unchanged.
    expect(photosFrom({id_card_obverse: 'https://elsewhere/x.gif'}, false).singles).toEqual({
      IDZ: 'https://elsewhere/x.gif',
      IDF: null,
    });
    expect(storedPersonalAddresses(stored)).toHaveLength(9);
    expect(storedPersonalAddresses({})).toEqual([]);
  });
});

describe('picking', () => {
  const empty = photosFrom({}, false);

  it.each([
    ['a cancellation', 'PERSON', {didCancel: true}],
    ['a refused library', 'IDZ', {didCancel: 'LibraryAuth'}],
    ['an empty selection', 'PERSON', []],
  ] as const)('%s changes nothing', (_, slot, answer) => {
    // toBe compares identity, so an equal copy would fail here. The empty array is not a
    // cancellation; it gets past the didCancel check and is stopped by its zero length.
    expect(withPick(empty, slot, answer as never, 5)).toBe(empty);
  });

  it('takes a selection as the personal list, cut to nine', () => {
    // Photos 0 to 11 are offered and 0 to 8 stay.
    const twelve = Array.from({length: 12}, (_, i) => picked(i));
    const next = withPick(empty, 'PERSON', twelve, 5);
    expect(next.personal).toEqual(twelve.slice(0, 9));
    expect(next.changed).toEqual({PERSON: true});
  });

  it('adds a camera shot to fewer than nine, and none to nine', () => {
    // Eight photos leave one place, so the shot lands at index 8. The next shot finds nine and
    // returns the set untouched, which drops 'def'.
    const eight = {...empty, personal: nine().slice(0, 8)};
    const added = withPick(eight, 'PERSON', {data: 'abc'}, 42);
    expect(added.personal[8]).toEqual({
      key: '42',
      data: 'data:image/jpg;base64,abc',
      selected: true,
      base64: true,
      chose: 0,
    });
    expect(withPick(added, 'PERSON', {data: 'def'}, 43)).toBe(added);
  });

  it('puts a camera shot in a single slot and marks only that slot', () => {
    const next = withPick(empty, 'IDF', {data: 'abc'}, 7);
    expect(next.singles.IDF).toEqual(shot('abc', 7));
    expect(next.changed).toEqual({IDF: true});
  });

  it('continues the selection for the personal list only', () => {
    // The camera shot comes first on purpose: photos depends on whether the first item has a path,
    // so this list yields an empty array, while a list led by a library photo is passed whole.
    const list = [shot('a'), picked(1)];
    expect(pickerOptions('PERSON', list)).toMatchObject({
      multiple: true,
      maxWidth: 768,
      needFilter: false,
      canmeraPhotos: [list[0]],
      selectedPhotos: ['1', '/fitvane/picked/1.jpg'],
      photos: [],
      allPhotos: list,
    });
    expect(pickerOptions('PERSON', [picked(1)]).photos).toEqual([picked(1)]);
    expect(pickerOptions('IDZ', list)).toMatchObject({multiple: false, canmeraPhotos: [], selectedPhotos: []});
    // An empty list spreads false into the options, so the photos key is absent, not empty.
    expect(pickerOptions('IDZ', [])).not.toHaveProperty('photos');
    expect(pickerOptions('IDZ', []).title).toBe('选择照片');
  });
});

describe('the next step refuses in order', () => {
  // The slots are tested for being filled and nothing more, so single letters are enough.
  const full: PhotoSet = {
    singles: {IDZ: 'a', IDF: 'b', ZZ: 'c', ZS: 'd'},
    personal: nine(),
    changed: {},
  };
  // The refusal rows often lack later items too. With both ID sides null, for example, the front
  // must be named, which proves the order of the checks and not just their presence.
  it.each([
    ['no ID front', {IDZ: null, IDF: null}, 9, true, '请选择身份证照正面'],
    ['no ID back', {IDF: null, ZZ: null}, 9, true, '请选择身份证照反面'],
    ['no qualification', {ZZ: null, ZS: null}, 0, true, '请选择资质照片'],
    ['no certificate', {ZS: null}, 0, true, '请选择认证证书'],
    ['eight photos', {}, 8, true, '请上传9张高清真实照片'],
    ['a big-V applicant without the coach pictures', {ZZ: null, ZS: null}, 9, false, null],
    ['everything', {}, 9, true, null],
  ])('%s', (_, singles, photos, isCoach, refusal) => {
    const set = {...full, singles: {...full.singles, ...singles}, personal: nine().slice(0, photos)};
    expect(photosRefusal(set, isCoach)).toBe(refusal);
  });
});

describe('uploading only what changed', () => {
  it('a first big-V application: the ID card, then the nine photos, camera shots first', () => {
    let set = photosFrom({}, false);
    set = withPick(set, 'IDZ', {data: 'F+1'}, 1);
    set = withPick(set, 'IDF', {data: 'B+2'}, 2);
    // The selection has to come before the camera shot, because a selection replaces the whole
    // personal list while a shot is appended to it.
    set = withPick(set, 'PERSON', nine().slice(0, 8), 3);
    set = withPick(set, 'PERSON', {data: 'P+9'}, 4);
    const items = changedItems(set, false);
    expect(items).toHaveLength(11);
    // The data prefix is cut off and each plus sign becomes %2B. The ninth photo is the one
    // personal camera shot, so its text moves ahead of the eight keys.
    expect(uploadParts(items)).toEqual({
      texts: ['F%2B1', 'B%2B2', 'P%2B9'],
      keys: nine()
        .slice(0, 8)
        .map(p => p.key),
    });
    // The names follow the body order, not the screen order: two ID sides, the camera shot n9,
    // then the library photos n1 to n8.
    const names = ['nf', 'nb', 'n9', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8'];
    expect(uploadedFields(set, names, false)).toEqual({
      id_card_obverse: 'nf',
      id_card_reverse: 'nb',
      images: ['n9', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8'],
    });
  });

  it('a first coach application: four single pictures lead, the photos from position 4', () => {
    let set = photosFrom({}, true);
    for (const slot of ['IDZ', 'IDF', 'ZZ', 'ZS'] as const) {
      set = withPick(set, slot, {data: slot}, 1);
    }
    set = withPick(set, 'PERSON', nine(), 2);
    expect(uploadParts(changedItems(set, true)).texts).toEqual(['IDZ', 'IDF', 'ZZ', 'ZS']);
    // Spreading the digits gives nine one-character names, 13 in total. Positions 0 to 3 go to the
    // single slots and the rest become images.
    const names = ['a', 'b', 'c', 'd', ...'123456789'];
    expect(uploadedFields(set, names, true)).toEqual({
      id_card_obverse: 'a',
      id_card_reverse: 'b',
      qualification_image: 'c',
      auth_image: 'd',
      images: [...'123456789'],
    });
  });

  it('a re-application replacing the ID back only: one picture, its name by position', () => {
    let set = photosFrom(stored, false);
    // photosFrom leaves the personal list empty. Filling it directly, without withPick, mimics
    // restored photos: nine are present but PERSON is not marked as changed.
    set = {...set, personal: nine()};
    set = withPick(set, 'IDF', {data: 'new'}, 9);
    expect(uploadParts(changedItems(set, false))).toEqual({texts: ['new'], keys: []});
    // IDZ is unchanged, so 'none' is inserted at position 0 and the single reply name moves to
    // position 1, where IDF reads it.
    expect(uploadedFields(set, ['stored-back.jpg'], false)).toEqual({id_card_reverse: 'stored-back.jpg'});
  });

  it('a coach re-application replacing the certificate and the photos', () => {
    let set = {...photosFrom(stored, true), personal: nine()};
    set = withPick(set, 'ZS', {data: 'cert'}, 1);
    set = withPick(set, 'PERSON', nine(), 2);
    expect(changedItems(set, true)).toHaveLength(10);
    // Three unchanged slots insert 'none' at positions 0, 1 and 2. That moves 'c' to position 3
    // for ZS, and the photos start at 4.
    expect(uploadedFields(set, ['c', ...'123456789'], true)).toEqual({auth_image: 'c', images: [...'123456789']});
  });

  it('nothing changed: nothing to upload', () => {
    const set = {...photosFrom(stored, false), personal: nine()};
    expect(anyChanged(set)).toBe(false);
    expect(changedItems(set, false)).toEqual([]);
  });

  it('after one personal photo is replaced, all nine go up again', () => {
    // Eight restored photos plus one shot make nine. The change flag covers the list as a whole,
    // so the eight untouched photos are sent again as well.
    const set = withPick({...photosFrom(stored, false), personal: nine().slice(1)}, 'PERSON', {data: 'x'}, 1);
    expect(changedItems(set, false)).toHaveLength(9);
  });
});

describe('tiles', () => {
  // A picked photo's data is a bare path beginning with a slash, hence the three slashes after
  // file.
  it.each([
    [null, null],
    ['https://img/x.jpg', 'https://img/x.jpg'],
    [shot('abc'), 'data:image/jpg;base64,abc'],
    [picked(3), 'file:///fitvane/picked/3.jpg'],
  ])('%j shows %j', (value, uri) => {
    expect(tileUri(value as never)).toBe(uri);
  });
});
