/*
 * Checks the picker bridge and the download helpers against the native test doubles, which record
 * the calls they receive and send answers or events on demand. The picker cases compare the exact
 * options that reached the native side, then follow an answer back to the caller. The download
 * cases cover subscribing, unsubscribing and reading the progress out of an event.
 */
import {testZQFile, testZQImagePicker} from '../../test/native';
import {DEFAULT_PICKER_OPTIONS, PhotoPickerBridge} from './PhotoPickerBridge';
import {addDownloadListener, DownloadEvent, readDownloadProgress} from './ZQFile';

describe('PhotoPickerBridge.showImagePicker', () => {
  it.each([
    ['only a callback', undefined, DEFAULT_PICKER_OPTIONS],
    [
      "the caller's fields over the defaults",
      {title: '选择照片', takePhotoButtonTitle: '拍照', maxWidth: 512, quality: 0.6, allowsEditing: true},
      {
        ...DEFAULT_PICKER_OPTIONS,
        title: '选择照片',
        takePhotoButtonTitle: '拍照',
        maxWidth: 512,
        quality: 0.6,
        allowsEditing: true,
      },
    ],
    [
      'multiple choice',
      {multiple: true, maxSelectedCount: 3},
      {...DEFAULT_PICKER_OPTIONS, multiple: true, maxSelectedCount: 3},
    ],
  ])('opens the native picker with %s', (_case, options, expected) => {
    const callback = jest.fn();
    // A case without options passes the callback as the first argument, which exercises the
    // bridge's short call form.
    if (options) {
      PhotoPickerBridge.showImagePicker(options, callback);
    } else {
      PhotoPickerBridge.showImagePicker(callback);
    }
    expect(testZQImagePicker.callsOf('showImagePicker')).toEqual([[expected]]);
    testZQImagePicker.answer({data: 'QUJD'});
    expect(callback).toHaveBeenCalledWith({data: 'QUJD'});
  });

  it('hands the other operations to the native picker unchanged', () => {
    // These options lack most default fields, so the expectations below would fail if the bridge
    // merged its defaults into these calls too.
    const options = {title: '选择照片', maxWidth: 1080, multiple: true, needFilter: true};
    PhotoPickerBridge.showLibPicker(options, jest.fn());
    PhotoPickerBridge.showImagePickerWithBtn(options, jest.fn());
    const texts = jest.fn();
    testZQImagePicker.base64ByKey = {a: 'AAA', b: 'BBB'};
    // The keys are asked for as b, a, so the answer shows that the texts follow the request's
    // order and not the order of the stored map.
    PhotoPickerBridge.getImageBase64({images: ['b', 'a']}, texts);
    expect(testZQImagePicker.callsOf('showLibPicker')).toEqual([[options]]);
    expect(testZQImagePicker.callsOf('showImagePickerWithBtn')).toEqual([[options]]);
    expect(texts).toHaveBeenCalledWith(['BBB', 'AAA']);
  });
});

describe('the "download" event', () => {
  it('reaches every subscriber until it unsubscribes', () => {
    const first: DownloadEvent[] = [];
    const second: DownloadEvent[] = [];
    const a = addDownloadListener(e => first.push(e));
    const b = addDownloadListener(e => second.push(e));
    testZQFile.emitDowning(3, 1024);
    // From here only the second listener is left: it gets "finished" as well, while the first
    // stays at one event. The last emit, after both removals, reaches neither.
    a.remove();
    testZQFile.emitEnd('finished');
    b.remove();
    testZQFile.emitDowning(3, 2048);
    expect(first.map(e => e.type)).toEqual(['downing']);
    expect(second.map(e => e.type)).toEqual(['downing', 'finished']);
    expect(readDownloadProgress(first[0])).toEqual({id: 3, current: 1024});
  });

  // Progress is read from "downing" events only, so a "finished" event gives null even though its
  // data is valid JSON. Unreadable data also gives null instead of throwing, and an id sent as
  // text stays text.
  it.each([
    [{type: 'finished', data: '{"id":3,"current":5}'}, null],
    [{type: 'downing', data: 'not json'}, null],
    [
      {type: 'downing', data: '{"id":"7","current":0}'},
      {id: '7', current: 0},
    ],
  ])('reads %p as %p', (event, progress) => expect(readDownloadProgress(event as DownloadEvent)).toEqual(progress));
});
