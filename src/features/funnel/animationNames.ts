// The names of the onboarding screens' moves; the welcome screen builds two of them.
export const ANIMATIONS = {
  INTRO: 'INTRO',
  INBOUND_LEFT: 'INBOUND_LEFT',
  INBOUND_RIGHT: 'INBOUND_RIGHT',
  OUTBOUND_LEFT: 'OUTBOUND_LEFT',
  OUTBOUND_RIGHT: 'OUTBOUND_RIGHT',
} as const;
export type AnimationName = (typeof ANIMATIONS)[keyof typeof ANIMATIONS];
