/**
 * The pixels behind the simulated camera and image crop. Off the web there are no pixels to draw: a taken
 * picture or a crop is a made-up file address that names what it stands for.
 */

let taken = 0;

/** A taken picture of `width` x `height`. */
export async function drawTakenPicture(width: number, height: number): Promise<string> {
  taken += 1;
  return `file:///sim/camera/photo-${taken}-${width}x${height}.jpg`;
}

/** The part of `uri` at (`x`, `y`) of `width` x `height`. */
export async function cropPicture(uri: string, x: number, y: number, width: number, height: number): Promise<string> {
  const name = uri.split('/').pop()?.replace(/\.\w+$/, '') ?? 'picture';
  return `file:///sim/crop/${name}-${x}-${y}-${Math.round(width)}x${Math.round(height)}.jpg`;
}

/**
 * Whether `uri` is one of the simulator's own pictures that the album may take like a web picture. Off the
 * web none is: its file addresses name pictures that do not exist.
 */
export function isSimulatorPicture(_uri: string): boolean {
  return false;
}
