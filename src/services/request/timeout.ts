/** How long each attempt of one call may take. */

/**
 * A getter whose k-th call (k from 0) yields `base` times (`step` times k, or 1 where that is 0): with the
 * defaults 60 s, 60 s, 120 s, 180 s, so a resend after a slow answer is given more time, not less.
 */
export function growingTimeout(base = 60000, step = 1): () => number {
  let k = 0;
  return () => {
    const factor = step * k || 1;
    k += 1;
    return base * factor;
  };
}
