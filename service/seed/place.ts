import {registerSeed} from '../state';

/** A named place with its BD-09 coordinates. */
export interface SeedPlace {
  name: string;
  lat: number;
  lng: number;
}

export interface SeedCity {
  city: string;
  province: string;
  lat: number;
  lng: number;
  pois: SeedPlace[];
}

export interface PlaceState {
  /**
   * The browser's stand-in position (BD-09), used when the browser gives none
   * (refused, unavailable or timed out).
   */
  fixedPosition: {lat: number; lon: number};
  cities: SeedCity[];
}

export const placeState = registerSeed(
  'place',
  (): PlaceState => ({
    fixedPosition: {lat: 31.2363, lon: 121.4803},
    cities: [
      {
        city: '上海市',
        province: '上海市',
        lat: 31.2363,
        lng: 121.4803,
        pois: [
          {name: '来福士广场', lat: 31.2339, lng: 121.4785},
          {name: '人民公园', lat: 31.2358, lng: 121.4762},
          {name: '上海博物馆', lat: 31.2317, lng: 121.4817},
          {name: '南京东路步行街', lat: 31.2388, lng: 121.4842},
          {name: '上海大剧院', lat: 31.2343, lng: 121.4762},
          {name: '新世界城', lat: 31.2369, lng: 121.4808},
          {name: '静安体育中心', lat: 31.2301, lng: 121.4536},
        ],
      },
      {
        city: '北京市',
        province: '北京市',
        lat: 39.9151,
        lng: 116.4039,
        pois: [
          {name: '天安门广场', lat: 39.9087, lng: 116.4039},
          {name: '王府井步行街', lat: 39.9147, lng: 116.4173},
          {name: '景山公园', lat: 39.9285, lng: 116.4033},
          {name: '北海公园', lat: 39.9293, lng: 116.3958},
        ],
      },
      {
        city: '杭州市',
        province: '浙江省',
        lat: 30.259,
        lng: 120.162,
        pois: [
          {name: '西湖', lat: 30.2488, lng: 120.1552},
          {name: '湖滨银泰', lat: 30.2601, lng: 120.1687},
          {name: '黄龙体育中心', lat: 30.2744, lng: 120.1363},
        ],
      },
    ],
  }),
);
