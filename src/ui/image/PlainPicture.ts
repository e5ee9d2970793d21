// Type-checking face of the plain picture; the bundlers pick PlainPicture.web.tsx or
// PlainPicture.native.tsx.
export type { PictureEllipse, PlainPictureFit, PlainPictureProps } from './PlainPicture.types';
export { PlainPicture } from './PlainPicture.web';
