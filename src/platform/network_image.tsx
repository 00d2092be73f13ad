// Showing a photo from an address or a local file, with the image caches
// that come with it.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface ImageSourceAddress {
  /** Where the image is loaded from; it may carry an access token, so it is never printed or reported. */
  uri: string;
  /** The cache's key: the address without its access token, so a new token does not load the photo again. */
  cacheKey?: string;
}

export interface KsImageViewProps {
  source: ImageSourceAddress;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** One image, filling `style`, cropped to cover it. */
export function KsImageView({ source, style, accessibilityLabel }: KsImageViewProps): ReactNode {
  return (
    <Image
      source={{ uri: source.uri, cacheKey: source.cacheKey }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
}
