// Type-checking face of the vector picture loaded from an address; the bundlers pick
// SvgPicture.web.tsx or SvgPicture.native.tsx.
export type { SvgPictureProps } from './SvgPicture.types';
export { SvgPicture } from './SvgPicture.web';
