/** A handler returns true when it has dealt with the press; the press then goes no further. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

/** Shaped like React Native's `BackHandler`: the newest handler is asked first. */
export interface BackButton {
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): BackButtonSubscription;
}

/** The screen tree as the back button sees it once no screen has taken a press. */
export interface BackButtonNavigator {
  /** True when a stack can step back. */
  canGoBack(): boolean;
  goBack(): void;
}
