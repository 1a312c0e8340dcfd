// What a shop picture is given, and where it is loaded from; shared by the phone and the web view.
import type { ImageContentFit } from 'expo-image';

import { BuildSettings } from '../utils/buildSettings';

export type CachedImageProps = {
  url?: string | null;
  fit?: ImageContentFit;
  height?: number;
  width?: number;
  isUser?: boolean;
  color?: string;
};

/** The address to load: a full "http://" or "https://" address as it is, anything else under the shop. */
export function imageAddress(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (/^https?:\/\//i.test(url)) return url;
  return `${BuildSettings.baseUrl}${url}`;
}
