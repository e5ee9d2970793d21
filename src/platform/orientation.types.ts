/** Orientation names as the phone's orientation module reports them ("PORTRAIT", "LANDSCAPE-LEFT", …). */
export type OrientationName = string;

/** The device's current orientation and its changes. */
export interface OrientationService {
  /** Answers once, later, with the orientation now. */
  getOrientation(callback: (orientation: OrientationName) => void): void;
  /** Called with every change; the result removes the listener. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
}
