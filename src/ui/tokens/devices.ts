// Device classes: override keys of media-query style sheets (see mediaQueryStyleSheet.ts).
export const Devices = {
  MOBILE: '@media (max-device-width: 375)',
  MOBILE_L: '@media (min-device-width: 376px) and (max-device-width: 430px)',
  TABLET: '@media (min-device-width: 431px) and (max-device-width: 768px)',
  TABLET_L: '@media (min-device-width: 769px)',
  IPHONE_5: '@media (max-device-width: 320) and (max-device-height: 568)',
  IPHONE_MEDIUM: '@media (device-width: 375) and (device-height: 667)',
  IPHONE_PLUS: '@media (device-width: 414) and (device-height: 736)',
  IPHONE_X: '@media (device-width: 375) and (device-height: 812)',
} as const;

/**
 * The union of the eight query strings as literal types. The const assertion above is what keeps
 * them literal; without it this would widen to string and accept a mistyped query as an override
 * key.
 */
export type DeviceQuery = (typeof Devices)[keyof typeof Devices];
