/** The insurance description as the page lays it out: its pictures, their drawn heights and their phone areas. */
import { isRecord, readNumber, readText } from '../../../services/misc';
import type { MainProfileInfo } from '../../../services/types/account';

/** A phone number printed on a picture: its tap area lies `x` design units from the right edge, `y` from the top. */
export interface PhoneArea {
  x: number;
  y: number;
  value: string;
}

export interface InsuranceDetail {
  image: string;
  phone: PhoneArea[];
}

/** A picture's own size in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/** The profile's insurance pictures; a missing list or entry gives none, a position sent as text is read as a number. */
export function readInsuranceDetails(profile: MainProfileInfo | undefined): InsuranceDetail[] {
  const details = profile?.insurance?.details;
  if (!Array.isArray(details)) return [];
  return details.filter(isRecord).map(detail => ({
    image: readText(detail.image),
    phone: (Array.isArray(detail.phone) ? detail.phone : []).filter(isRecord).map(area => ({
      x: readNumber(area.x, 0),
      y: readNumber(area.y, 0),
      value: readText(area.value),
    })),
  }));
}

/**
 * Each picture's height when drawn `width` wide, keeping its aspect ratio; undefined while any size is
 * unknown or unusable, since the stack shows only once every picture can be placed.
 */
export function drawnHeights(sizes: ReadonlyArray<ImageSize | undefined>, count: number, width: number): number[] | undefined {
  const heights: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const size = sizes[i];
    if (!size || !(size.width > 0) || !(size.height > 0)) return undefined;
    heights.push((width * size.height) / size.width);
  }
  return heights;
}

/** The analytics label of a dialled number. */
export function phoneEventLabel(value: string): string {
  return `【拨打电话-${value}】保险说明页`;
}
