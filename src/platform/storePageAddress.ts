/** Where the app's page sits in each store, from the app's store identifiers. */
export interface StoreIdentifiers {
  androidPackage: string;
  iosAppStoreId: string;
}

export type StorePlatform = 'android' | 'ios' | 'web';

/** The Play page for Android and the browser, the App Store page for iOS; null without an identifier. */
export function storePageAddress(platform: StorePlatform, ids: StoreIdentifiers): string | null {
  if (platform === 'ios') {
    const id = ids.iosAppStoreId.trim();
    return id === '' ? null : `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
  }
  const pkg = ids.androidPackage.trim();
  return pkg === '' ? null : `https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}`;
}
