/** A handler returns true when it has dealt with the press; the press then goes no further. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

/** Shaped like React Native's `BackHandler`: the newest handler is asked first. */
export interface BackButton {
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): BackButtonSubscription;
}
