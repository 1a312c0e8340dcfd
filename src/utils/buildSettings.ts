// Build settings. A phone bundle is only built with both set (metro.config.js refuses it otherwise); the
// web build served by the demo shop talks to the origin it was loaded from.
import { Platform } from 'react-native';

function shopBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_SHOP_BASE_URL;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  // No guessed address: every request fails rather than going to a server nobody chose.
  return '';
}

// Read once: every picture asks for it while it draws, and neither the build nor the page's origin changes.
let defaultBaseUrl: string | undefined;

export const BuildSettings = {
  /** The shop server's address, ending in "/". */
  get baseUrl(): string {
    return overrides.baseUrl ?? (defaultBaseUrl ??= shopBaseUrl());
  },
  /** The bearer token of the order request. */
  get checkoutToken(): string {
    return overrides.checkoutToken ?? process.env.EXPO_PUBLIC_CHECKOUT_TOKEN ?? '';
  },
};

const overrides: { baseUrl?: string; checkoutToken?: string } = {};

/** Points the app at another shop (tests). */
export function overrideBuildSettings(next: { baseUrl?: string; checkoutToken?: string }): void {
  Object.assign(overrides, next);
}
