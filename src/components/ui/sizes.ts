import { WIDTH_SCALE } from '../../services/device';

/**
 * A design size (drawn for a window 360 wide) as a size on this window. Anything but a number ("100%",
 * "auto", unset) comes back unchanged, so style tables can pass every value through it.
 */
export function UNIFORM(size: number): number;
export function UNIFORM<T>(size: T): T;
export function UNIFORM(size: unknown): unknown {
  return typeof size === 'number' ? size * WIDTH_SCALE : size;
}
