import { KEYBOARD_FEATURES } from '../keyboardCheck';

/** Whether the connection-type page moves on after the keyboard-features check. */
export function proceedToNavigation(answer: unknown): boolean {
  return answer === KEYBOARD_FEATURES.INFORMED_FOR_LIGHTS || answer === KEYBOARD_FEATURES.NO_SPECIAL_FEATURES_DETECTED;
}
