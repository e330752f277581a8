/*
 * Checks the pure half of the place picker: row order, the answer for a tapped row, and the
 * request body. Rows come from `placeRows` and are passed on to `chosenPlace`, as in the screen,
 * so the indexes tested are those after sorting.
 */
import {chosenPlace, placeRows, positionBody, type PositionItem} from './place';

const position = (pois: Array<{name: string; distance: number | string}>): PositionItem => ({
  city: '上海市',
  province: '上海市',
  pois,
});

describe('placeRows', () => {
  it('holds "不显示位置" alone without a reply', () => {
    expect(placeRows(null)).toEqual([{title: '不显示位置', distance: 0}]);
  });

  // Distances compare after truncation: 88.9, 88 and 88.1 all count as 88 and keep the reply's
  // order, as 9.99 and '9' do. Text that isn't a number counts as infinite.
  it.each([
    ['number and numeric text compare by value', [['甲', '120.5'], ['乙', 35], ['丙', '7']], ['丙', '乙', '甲']],
    ['equal whole metres keep the reply order', [['甲', '88.9'], ['乙', 88], ['丙', '88.1']], ['甲', '乙', '丙']],
    ['a fraction below the next metre ties', [['甲', 9.99], ['乙', '9']], ['甲', '乙']],
    ['a distance that is not a number goes last', [['甲', '远'], ['乙', 500]], ['乙', '甲']],
  ] as const)('orders places after the city: %s', (_case, pois, titles) => {
    const rows = placeRows(position(pois.map(([name, distance]) => ({name, distance}))));
    expect(rows.slice(0, 2)).toEqual([
      {title: '不显示位置', distance: 0},
      {title: '上海市', distance: 1},
    ]);
    expect(rows.slice(2).map(r => r.title)).toEqual(titles);
  });
});

describe('chosenPlace', () => {
  // The place 20 metres away sorts first and so becomes row 2. It is named like the city, which
  // shows that the index, not the title, decides whether the city alone was chosen.
  const reply = position([
    {name: '人民公园', distance: '300'},
    {name: '上海市', distance: '20'},
  ]);
  const rows = placeRows(reply);

  // Row 4 is one past the end, since the list holds two fixed rows and two places.
  it.each([
    [0, null],
    [1, '上海市'],
    [2, '上海市·上海市'],
    [3, '上海市·人民公园'],
    [4, null],
  ])('row %i gives %s', (index, title) => {
    const choice = chosenPlace(rows, index, reply);
    if (title === null) {
      expect(choice).toBeNull();
      return;
    }
    expect(choice?.row.title).toBe(title);
    // the reply travels whole, description added, the picker's copy untouched
    expect(choice?.data).toEqual({...reply, description: title});
    expect(reply.description).toBeUndefined();
  });
});

describe('positionBody', () => {
  // Missing coordinates and a missing location both become 0, and `lon` is renamed to `lng`.
  it.each([
    [{lat: 31.2363, lon: 121.4803}, {lat: 31.2363, lng: 121.4803}],
    [{}, {lat: 0, lng: 0}],
    [{lat: 0, lon: 0}, {lat: 0, lng: 0}],
    [undefined, {lat: 0, lng: 0}],
  ])('sends %j as %j in BD-09', (location, sent) => {
    expect(positionBody(location)).toEqual({...sent, coordtype: 'bd09ll'});
  });
});
