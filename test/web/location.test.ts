/*
 * Checks where a position comes from and how it is converted: the browser's own reading is turned
 * into BD-09, and a fixed position fetched over HTTP takes its place when the browser gives none.
 * A case installs a fake geolocation, scripts the fetch reply if one is needed, then asks and
 * compares the outcome. The fake sits on the global navigator, so it has to be in place before
 * asking and is cleared after each case.
 */
import {webZQLocation, wgs84ToBd09} from '../../web/native/ZQLocation';
import type {DeviceLocation} from '../../src/native/ZQLocation';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * Without configurable, the next call could not redefine the property and would throw.
 */
function withGeolocation(geo: Geo | undefined) {
  Object.defineProperty(globalThis, 'navigator', {value: {geolocation: geo}, configurable: true});
}

/**
 * Failure resolves too, as {failed: true}, so both outcomes can be compared as plain values.
 */
function ask(): Promise<{ok?: DeviceLocation; failed?: true}> {
  return new Promise(resolve =>
    webZQLocation.getLocation(
      ok => resolve({ok}),
      () => resolve({failed: true}),
    ),
  );
}

/**
 * Only json() exists on this reply; code that read ok or status from it would find undefined.
 */
const fixedReply = (reply: object) =>
  jest.spyOn(global, 'fetch').mockResolvedValue({json: async () => reply} as Response);

describe('the browser position', () => {
  afterEach(() => withGeolocation(undefined));

  // The last column is a tolerance in degrees, since the expected shifts are rounded. For London,
  // latitude must land within 0.001 of 51.5067.
  it.each([
    // a Chinese position moves by the national offset and then the BD-09 one
    ['上海', 31.2304, 121.4737, 31.2304 + 0.004, 121.4737 + 0.0105, 0.002],
    // outside China only the BD-09 offset applies
    ['London', 51.5007, -0.1246, 51.5007 + 0.006, -0.1246 + 0.0065, 0.001],
  ])('converts %s into BD-09', (_place, lat, lng, bdLat, bdLng, within) => {
    const bd = wgs84ToBd09(lat, lng);
    expect(Math.abs(bd.lat - bdLat)).toBeLessThan(within);
    expect(Math.abs(bd.lon - bdLng)).toBeLessThan(within);
  });

  it("answers with the browser's own position, converted", async () => {
    const fetchSpy = fixedReply({status: 0, data: {lat: 1, lon: 2}});
    withGeolocation({
      getCurrentPosition: ok => ok({coords: {latitude: 31.2304, longitude: 121.4737}} as GeolocationPosition),
    });
    // The expected value uses the same conversion, so this proves the wiring; the table above
    // proves the numbers.
    expect(await ask()).toEqual({ok: wgs84ToBd09(31.2304, 121.4737)});
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['no position service', undefined],
    ['a refused position', {getCurrentPosition: (_ok, err) => err!({code: 1} as GeolocationPositionError)} as Geo],
  ])("with %s answers with the stand-in's fixed position", async (_case, geo) => {
    const fetchSpy = fixedReply({status: 0, data: {lat: 31.2363, lon: 121.4803}});
    withGeolocation(geo);
    expect(await ask()).toEqual({ok: {lat: 31.2363, lon: 121.4803}});
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/dev_location\/fixed$/);
  });

  it('fails once when neither gives a position', async () => {
    // A non-zero status carries no data, so the fallback has no position to give either.
    fixedReply({status: 1, description: '接口不存在'});
    withGeolocation(undefined);
    expect(await ask()).toEqual({failed: true});
  });

  it('gives up on a prompt left open and falls back', async () => {
    // The fake clock must be in place before ask() so that the wait is set on it.
    jest.useFakeTimers();
    fixedReply({status: 0, data: {lat: 31.2363, lon: 121.4803}});
    withGeolocation({getCurrentPosition: () => {}});
    const answer = ask();
    // The two advances add up to 12000 ms, the point by which the unanswered prompt must have been
    // given up.
    jest.advanceTimersByTime(11999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(await answer).toEqual({ok: {lat: 31.2363, lon: 121.4803}});
  });
});
