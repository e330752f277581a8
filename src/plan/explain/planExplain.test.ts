/*
 * Checks the explanation pager's decisions as plain functions: no screen is rendered and nothing
 * is mocked. Items are first merged with file states by position, and the merged item is then
 * turned into a download job, so the two steps are tested as one path. The tables around them pin
 * the edges of paging, download state, connection changes and the reading of job ids from events.
 */
import {
  downStateOf,
  eventJobId,
  explainJob,
  hasTexts,
  netReaction,
  pageTarget,
  positionText,
  rebuildItems,
} from './planExplain';

/**
 * Both texts are written out instead of imported, so a changed wording in the code fails the table
 * below.
 */
const NON_WIFI = '您现在正处于非Wifi环境，下载将消耗您的流量';
const OFFLINE = '网络异常,请重试';

describe('paging bounds', () => {
  // A step that leaves the list gives null, not a clamped position: 4 + 1 = 5 is not below 5. An
  // empty list gives null as well.
  it.each([
    [4, 1, 5, null],
    [4, -1, 5, 3],
    [0, -1, 5, null],
    [0, 1, 5, 1],
    [0, 1, 1, null],
    [0, -1, 1, null],
    [0, 1, 0, null],
  ])('from %i by %i of %i goes to %p', (index, step, count, target) =>
    expect(pageTarget(index, step, count)).toBe(target),
  );

  it.each([
    [4, 5, '5/5'],
    [0, 5, '1/5'],
    [0, 1, '1/1'],
  ])('position %i of %i reads %s', (index, count, text) => expect(positionText(index, count)).toBe(text));
});

describe('download state of an item', () => {
  // The load flag outranks the count, so a loaded item with loadnum 0 is still 2. State 1,
  // downloading, does not come from this function.
  it.each([
    [{isload: true, loadnum: 10}, 2],
    [{isload: true, loadnum: 0}, 2],
    [{isload: false, loadnum: 1}, 0],
    [{isload: false, loadnum: 0}, -1],
  ])('%j is %i', (item, state) => expect(downStateOf(item)).toBe(state));
});

describe('netReaction', () => {
  // The mark decides the pause only when offline. On a type that is neither Wi-Fi nor offline,
  // ethernet included, the pause comes without a mark.
  it.each([
    // type, marked, this pager's job last, action, toast
    ['wifi', true, true, 'restart', null],
    ['WIFI', true, true, 'restart', null],
    ['wifi', true, false, 'none', null],
    ['wifi', false, true, 'none', null],
    ['none', true, true, 'pause', OFFLINE],
    ['unknown', true, true, 'pause', OFFLINE],
    ['none', false, true, 'none', OFFLINE],
    ['unknown', false, false, 'none', OFFLINE],
    ['cellular', true, true, 'pause', NON_WIFI],
    ['cellular', false, false, 'pause', NON_WIFI],
    ['mobile', false, true, 'pause', NON_WIFI],
    ['ethernet', false, true, 'pause', NON_WIFI],
  ] as const)('%s with the mark %p (own page %p): %s', (type, marked, own, action, toast) =>
    expect(netReaction(type, marked, own)).toEqual({action, toast}),
  );
});

describe('items after the file check', () => {
  const given = [
    {
      id: 7,
      category: 'J',
      times: 1,
      name: '深蹲讲解',
      cover: 'c.jpg',
      video: 'http://v/7.mp4',
      size: 3 * 1024 * 1024,
      duration: 4,
      description: 'd',
      notice: '',
    },
    {id: 8, category: 'J', times: 1, name: '平板讲解', video: 'http://v/8.mp4', size: 10},
  ];

  it('keeps the given fields and takes the state by position', () => {
    const items = rebuildItems(given, [
      {isload: false, loadnum: 100, uri: 'file:///v/7.mp4'},
      {isload: true, loadnum: 10, uri: 'file:///v/8.mp4'},
    ]);
    expect(items[0]).toEqual({...given[0], isload: false, loadnum: 100, uri: 'file:///v/7.mp4'});
    expect(items[1]).toMatchObject({id: 8, isload: true, loadnum: 10, uri: 'file:///v/8.mp4'});
  });

  // The answer here is one entry short. Only item 7 is used; item 8 would get isload false,
  // loadnum 0 and an empty uri.
  it('makes a one-item job of type "2" under the item id', () => {
    const [item] = rebuildItems(given, [{isload: false, loadnum: 100, uri: 'file:///v/7.mp4'}]);
    // Duration, description and notice stay out of the job.
    expect(explainJob(item)).toEqual({
      id: 7,
      type: '2',
      data: [
        {
          id: 7,
          category: 'J',
          name: '深蹲讲解',
          cover: 'c.jpg',
          video: 'http://v/7.mp4',
          size: 3 * 1024 * 1024,
          times: 1,
          isload: false,
          loadnum: 100,
          uri: 'file:///v/7.mp4',
        },
      ],
    });
  });

  it.each([
    [{description: 'a', notice: 'b'}, true],
    [{description: 'a', notice: ''}, false],
    [{description: '', notice: 'b'}, false],
    [{description: null, notice: null}, false],
    [{}, false],
  ])('texts %j are complete: %p', (item, complete) => expect(hasTexts(item)).toBe(complete));
});

// Numeric and string ids both come back as strings. Empty data makes JSON.parse throw, which also
// ends in null.
it.each([
  [{type: 'downException', data: '{"id":7,"current":3}'}, '7'],
  [{type: 'downException', data: '{"id":"7"}'}, '7'],
  [{type: 'downException', data: ''}, null],
  [{type: 'downException', data: '{}'}, null],
  [{type: 'finished', data: 'not json'}, null],
] as const)('the job id of %j is %p', (event, id) => expect(eventJobId(event)).toBe(id));
