/** The start options of the attribution client. */
export interface AppsFlyerInitOptions {
  devKey: string | undefined;
  isDebug: boolean;
  appId: string | undefined;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

/** What the client hands the deep-link handler once it resolved a one-link deep link. */
export interface AppsFlyerDeepLinkResult {
  /** "failure" when resolving failed. */
  status?: string;
  /** "FOUND", "NOT_FOUND" or "Error". */
  deepLinkStatus?: string;
  data?: { deep_link_value?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export type AppsFlyerDeepLinkHandler = (result: AppsFlyerDeepLinkResult) => void;
export type AppsFlyerCallback = (result?: unknown) => void;

/** The attribution client, in the callback style of the platform library. */
export interface AppsFlyerClient {
  /** Keeps `handler` for the rest of the run; the result removes it again. */
  onDeepLink(handler: AppsFlyerDeepLinkHandler): () => void;
  initSdk(options: AppsFlyerInitOptions, onSuccess?: AppsFlyerCallback, onFailure?: AppsFlyerCallback): void;
  setCustomerUserId(userId: string, callback?: AppsFlyerCallback): void;
  /** The service's id of this device, in the library's error-first callback style. */
  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void;
  logEvent(name: string, values: Record<string, unknown>, onSuccess?: AppsFlyerCallback, onFailure?: AppsFlyerCallback): void;
}
