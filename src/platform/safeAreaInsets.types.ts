/**
 * Widths to keep free at each side of the window.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
