/** The app's pages in the two stores. */
export interface StorePageTarget {
  appName: string;
  /** The app's identifier in Apple's App Store (digits only). */
  appStoreId: string;
  /** The app's package name in Google Play. */
  playStoreId: string;
}

export interface StorePagesService {
  /** Opens the app's page in the store of the device's platform; fails when it cannot. */
  openInStore(target: StorePageTarget): Promise<void>;
}
