// The vector elements of the drawings on the start-up screens (logo, pebbles). Phone builds draw
// them with the vector library; the browser build has its own few (`vector.web.tsx`).
export type { PathProps, SvgProps } from 'react-native-svg';
export { ClipPath, Defs, Image, Path, default as Svg } from 'react-native-svg';
