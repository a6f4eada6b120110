import type { CityLookup } from './types';

// Cities the app can name without a reverse-geocoding service: the municipalities, the provincial
// capitals and the larger cities, by the position of their centre.
const cities: readonly (readonly [name: string, latitude: number, longitude: number])[] = [
  ['北京市', 39.904, 116.407],
  ['天津市', 39.084, 117.201],
  ['上海市', 31.23, 121.474],
  ['重庆市', 29.563, 106.551],
  ['石家庄市', 38.042, 114.515],
  ['太原市', 37.871, 112.549],
  ['呼和浩特市', 40.842, 111.749],
  ['沈阳市', 41.805, 123.431],
  ['长春市', 43.817, 125.324],
  ['哈尔滨市', 45.803, 126.535],
  ['南京市', 32.06, 118.797],
  ['杭州市', 30.274, 120.155],
  ['合肥市', 31.821, 117.227],
  ['福州市', 26.074, 119.296],
  ['南昌市', 28.682, 115.858],
  ['济南市', 36.651, 117.12],
  ['郑州市', 34.746, 113.625],
  ['武汉市', 30.593, 114.305],
  ['长沙市', 28.228, 112.939],
  ['广州市', 23.129, 113.264],
  ['南宁市', 22.817, 108.366],
  ['海口市', 20.044, 110.199],
  ['成都市', 30.573, 104.066],
  ['贵阳市', 26.647, 106.63],
  ['昆明市', 24.88, 102.833],
  ['拉萨市', 29.65, 91.172],
  ['西安市', 34.341, 108.94],
  ['兰州市', 36.061, 103.834],
  ['西宁市', 36.617, 101.778],
  ['银川市', 38.487, 106.231],
  ['乌鲁木齐市', 43.826, 87.617],
  ['深圳市', 22.543, 114.058],
  ['东莞市', 23.021, 113.752],
  ['佛山市', 23.022, 113.122],
  ['珠海市', 22.271, 113.577],
  ['苏州市', 31.299, 120.585],
  ['无锡市', 31.491, 120.312],
  ['宁波市', 29.868, 121.544],
  ['温州市', 27.994, 120.699],
  ['青岛市', 36.067, 120.383],
  ['大连市', 38.914, 121.615],
  ['厦门市', 24.48, 118.089],
  ['香港特别行政区', 22.32, 114.17],
  ['澳门特别行政区', 22.199, 113.544],
  ['台北市', 25.033, 121.565],
];

/** Farther than this from every listed centre, the lookup names no city rather than a wrong one. */
export const cityRadiusKm = 80;

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest listed city within `cityRadiusKm`, or null. */
export function nearestCity(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  let best: string | null = null;
  let bestKm = cityRadiusKm;
  for (const [name, lat, lon] of cities) {
    const km = distanceKm(latitude, longitude, lat, lon);
    if (km <= bestKm) {
      best = name;
      bestKm = km;
    }
  }
  return best;
}

export const nearestCityLookup: CityLookup = {
  cityAt: async (latitude, longitude) => nearestCity(latitude, longitude),
};
