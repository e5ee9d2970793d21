/** An incoming link event of the platform. */
export interface UrlEvent {
  url: string;
}

export interface UrlSubscription {
  remove(): void;
}

/** The platform's link service, shaped like React Native's `Linking`. */
export interface UrlService {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` for every link that reaches the running app. */
  addEventListener(type: 'url', handler: (event: UrlEvent) => void): UrlSubscription;
  /** Shows a web page outside the app. */
  openURL(url: string): Promise<void>;
}
