/**
 * The phone's photo album. A phone's album takes a picture from a web address (iOS) or from a local "file://"
 * file (Android); the simulated album records each save as `photoAlbum.save` and keeps nothing. A test scripts
 * a failure with `failNext('photoAlbum.save', …)`, or a save that never answers with `answerNext` of a
 * promise that never settles.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface PhotoAlbumKit {
  /** Saves the picture at `uri` to the album; completes with the saved picture's address. */
  save(uri: string): Promise<string>;
}

/** The album over the simulator. */
export function simulatedPhotoAlbum(sim: Simulator): PhotoAlbumKit {
  return {
    save(uri) {
      sim.record('photoAlbum.save', uri);
      return sim.answer('photoAlbum.save', () => uri);
    },
  };
}

export const photoAlbum: PhotoAlbumKit = kitOf('photoAlbum', simulatedPhotoAlbum);
