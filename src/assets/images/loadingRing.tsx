// The loading sheet's ring, from its own module: the picture table would bring every picture with it.
export { iconLoadingGreen20 as LoadingRing } from './icons';
