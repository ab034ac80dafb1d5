// The loading sheet's ring as a prepared image: the sheet is part of the first frame (see preparedImage).
import { preparedImage } from './preparedImage.web';

export const LoadingRing = preparedImage(new URL('./prepared/loading_ring_green.svg', import.meta.url).href, { width: 24, height: 24 });
