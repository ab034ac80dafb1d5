/**
 * Cutting a rectangle out of a picture on the phone. Each crop is recorded as `imageCrop.crop` and can be
 * scripted to fail (`failNext('imageCrop.crop', …)`).
 */
import { cropPicture } from './simulatedPictures';
import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** The rectangle to keep, in the picture's own pixels. */
export interface CropRect {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

export interface ImageCropKit {
  /** Completes with the address of a new picture holding only `rect` of the picture at `uri`. */
  cropImage(uri: string, rect: CropRect): Promise<string>;
}

/** The crop over the simulator. */
export function simulatedImageCrop(sim: Simulator): ImageCropKit {
  return {
    cropImage(uri, rect) {
      sim.record('imageCrop.crop', uri.slice(0, 64), rect);
      return sim.answer('imageCrop.crop', () => cropPicture(uri, rect.offset.x, rect.offset.y, rect.size.width, rect.size.height));
    },
  };
}

export const imageCrop: ImageCropKit = kitOf('imageCrop', simulatedImageCrop);
