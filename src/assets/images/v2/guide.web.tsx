// The two first-run slides as prepared images: the guide draws in the first frame (see preparedImage).
import { preparedImage } from '../preparedImage.web';

const SLIDE_BOX = { width: 360, height: 552 };

/** Slide 1: a car on a road to a pin, "接单更轻松". */
export const app_swiper_guide_01 = preparedImage(new URL('../prepared/guide_01.svg', import.meta.url).href, SLIDE_BOX);

/** Slide 2: a wallet with a rising bar chart, "收入看得见", and the start button. */
export const app_swiper_guide_02 = preparedImage(new URL('../prepared/guide_02.svg', import.meta.url).href, SLIDE_BOX);
