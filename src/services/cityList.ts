/** The service's city list grouped by index letter, as the city list screen and its store show it. */
import { isRecord } from './misc';

/** A city as the server sends it; it has at least a `name` and is kept whole when chosen. */
export type CityRecord = { name: string; [key: string]: unknown };

/** One section of the city list: an index letter and its cities in the server's order. */
export interface CityGroup {
  title: string;
  data: CityRecord[];
}

// Keys the server sends beside the letters that are no section of the list.
const NOT_LETTERS = new Set(['热点城市', 'ver']);

/** Groups `result.cityList` of `CityList`: every key with a list, letters in character order. */
export function groupCityList(cityList: unknown): { data: CityGroup[]; anchorArr: string[] } {
  if (!isRecord(cityList)) return { data: [], anchorArr: [] };
  const anchorArr = Object.keys(cityList)
    .filter(k => !NOT_LETTERS.has(k) && Array.isArray(cityList[k]))
    .sort();
  const data = anchorArr.map(title => ({
    title,
    data: (cityList[title] as unknown[]).filter(
      (c): c is CityRecord => isRecord(c) && typeof c.name === 'string' && c.name !== '',
    ),
  }));
  return { data, anchorArr };
}
