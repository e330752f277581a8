/*
 * The position in the browser: the browser's own position when it gives one,
 * else the stand-in's fixed position, so the place picker works without a
 * location permission. The service speaks BD-09; browsers give WGS-84.
 */
import {buildSettings} from '../../src/core/buildSettings';
import type {DeviceLocation, ZQLocationModule} from '../../src/native/ZQLocation';

/** Longer than the browser's own time-out: a permission prompt left open must not hang the picker. */
const GIVE_UP_MS = 12000;

/**
 * `A` serves below as the ellipsoid's semi-major axis in metres and `EE` as its squared
 * eccentricity.
 */
const A = 6378245.0;
const EE = 0.00669342162296594323;
/**
 * Sets the period of the ripple in the BD-09 step: 0.12 degrees make one full turn.
 */
const X_PI = (Math.PI * 3000.0) / 180.0;

/**
 * Northward offset in metres; `x` and `y` are degrees from longitude 105 and latitude 35. West of
 * 105 `x` is negative, hence the absolute value under the root.
 */
function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

/**
 * The eastward counterpart, with the same inputs and unit.
 */
function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/**
 * A plain box in degrees, not the border, so neighbouring places inside it are shifted too.
 */
const outsideChina = (lat: number, lng: number) => lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;

/** WGS-84 → GCJ-02 → BD-09; outside China the offset does not apply. */
export function wgs84ToBd09(lat: number, lng: number): {lat: number; lon: number} {
  let gLat = lat;
  let gLng = lng;
  if (!outsideChina(lat, lng)) {
    const radLat = (lat / 180.0) * Math.PI;
    let magic = Math.sin(radLat);
    magic = 1 - EE * magic * magic;
    const sqrtMagic = Math.sqrt(magic);
    // Metres become degrees by dividing by the local radius of curvature and multiplying by 180/π.
    // Longitude also needs cos(latitude), as the circles of latitude shrink towards the poles.
    gLat = lat + (transformLat(lng - 105.0, lat - 35.0) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
    gLng = lng + (transformLng(lng - 105.0, lat - 35.0) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  }
  // The BD-09 step nudges the point's radius and angle, then adds fixed shifts. It runs outside
  // the box as well: 0, 0 skips the first step and still comes out as 0.006, 0.0065.
  const z = Math.sqrt(gLng * gLng + gLat * gLat) + 0.00002 * Math.sin(gLat * X_PI);
  const theta = Math.atan2(gLat, gLng) + 0.000003 * Math.cos(gLng * X_PI);
  return {lat: z * Math.sin(theta) + 0.006, lon: z * Math.cos(theta) + 0.0065};
}

/**
 * The service's position is passed on as received, without conversion.
 */
async function fixedPosition(): Promise<DeviceLocation> {
  const response = await fetch(buildSettings.serviceBase + 'dev_location/fixed', {
    method: 'POST',
    headers: {Accept: 'application/json', 'Content-Type': 'application/json'},
    body: '{}',
  });
  const reply = (await response.json()) as {status: number; data?: DeviceLocation};
  if (reply.status !== 0 || !reply.data) {
    throw new Error('no fixed position');
  }
  return reply.data;
}

function browserPosition(): Promise<DeviceLocation> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    // A promise settles only once, so a browser answer arriving after this is ignored.
    const timer = setTimeout(() => reject(new Error('timed out')), GIVE_UP_MS);
    geo.getCurrentPosition(
      p => {
        clearTimeout(timer);
        resolve(wgs84ToBd09(p.coords.latitude, p.coords.longitude));
      },
      e => {
        clearTimeout(timer);
        reject(e);
      },
      {enableHighAccuracy: true, timeout: 10000, maximumAge: 1000},
    );
  });
}

export const webZQLocation: ZQLocationModule = {
  register: () => {},
  getLocation: (success, failure) => {
    // Any browser failure, be it a refusal, a time-out or no geolocation at all, leads to the
    // fixed position; `failure` runs when that cannot be had either.
    browserPosition()
      .catch(fixedPosition)
      .then(success, failure);
  },
};
