export { Colors } from './colors';
export { type DeviceQuery, Devices } from './devices';
export { Fonts } from './fonts';
export { isIPhoneSE } from './isIPhoneSE';
