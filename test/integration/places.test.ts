/**
 * @jest-environment node
 */
import {withStandIn} from './standIn';
import {HttpClient} from '../../src/core/HttpClient';
import {URLs} from '../../src/core/URLs';
import {buildSettings} from '../../src/core/buildSettings';
import {chosenPlace, placeRows, type PositionItem} from '../../src/community/place/place';

/**
 * Checks the places reply for a position, then feeds it to the picker's own functions placeRows
 * and chosenPlace to see that both sides fit together. It also covers refused coordinates,
 * coordinates sent as texts, and the fixed position that the service keeps in its place state and
 * a test can change.
 */
const standIn = withStandIn();

describe('the places near a position', () => {
  it('gives the city and its nearby places with metre texts, which the picker orders by distance', async () => {
    const reply = await HttpClient.post(URLs.FETCH_POSTION, {lat: 31.2363, lng: 121.4803, coordtype: 'bd09ll'});
    const position = reply.data as PositionItem;
    expect(position.city).toBe('上海市');
    expect(position.pois!.length).toBeGreaterThan(3);
    for (const poi of position.pois!) {
      expect(poi.distance).toMatch(/^\d+\.\d$/);
    }
    // the service lists by relevance; the picker's order is by whole metres
    const rows = placeRows(position);
    // The first nearby place is at index 2, so the two rows before it are skipped. Distances are
    // cut to whole metres: 35.2 and 35.9 both count as 35 and may stand in either order.
    const metres = rows.slice(2).map(r => Math.trunc(Number(r.distance)));
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // The order must differ from the service's, otherwise the check above would pass without any
    // sorting by the picker. This needs seed places that are not already listed by distance.
    expect(rows.slice(2).map(r => r.title)).not.toEqual(position.pois!.map(p => p.name));
    expect(chosenPlace(rows, 2, position)?.data.description).toBe(`上海市·${rows[2].title}`);
  });

  // Zero for both is a valid position with no places near it, so its message differs from that for
  // a text that is no number, a longitude past 180 or a missing latitude.
  it.each([
    [{lat: 0, lng: 0, coordtype: 'bd09ll'}, '附近没有可显示的地点'],
    [{lat: 'abc', lng: 121.48}, '位置参数不正确'],
    [{lat: 31.2, lng: 181}, '位置参数不正确'],
    [{lng: 121.48}, '位置参数不正确'],
  ])('refuses %j with "%s"', async (body, description) => {
    await expect(HttpClient.post(URLs.FETCH_POSTION, body)).rejects.toMatchObject({status: 1, description});
  });

  it('accepts the coordinates as texts, as the other build sends them', async () => {
    const reply = await HttpClient.post(URLs.FETCH_POSTION, {lat: '39.9151', lng: '116.4039'});
    expect((reply.data as PositionItem).city).toBe('北京市');
  });

  it("serves the browser's fixed position from its settings, and a changed one is used", async () => {
    // Every call asks the service again, so the second one sees the position seeded in between.
    const fixed = () =>
      fetch(buildSettings.serviceBase + 'dev_location/fixed', {method: 'POST', body: '{}'}).then(r => r.json());
    expect((await fixed()).data).toEqual({lat: 31.2363, lon: 121.4803});
    await standIn.control.seed('place', {fixedPosition: {lat: 30.2601, lon: 120.1687}});
    const {data} = await fixed();
    // The fixed position names its longitude lon, while the places request expects lng.
    const reply = await HttpClient.post(URLs.FETCH_POSTION, {lat: data.lat, lng: data.lon, coordtype: 'bd09ll'});
    expect((reply.data as PositionItem).city).toBe('杭州市');
  });
});
