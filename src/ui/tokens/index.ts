export { Colors } from './colors';
export { Devices, type DeviceQuery } from './devices';
export { Fonts } from './fonts';
export { isIPhoneSE } from './isIPhoneSE';
