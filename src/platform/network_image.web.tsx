// Showing a photo from an address in the browser. The browser's own HTTP
// cache is the only image cache there, so the page's own image does the job.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { KsImageViewProps } from './network_image';

export type { ImageSourceAddress, KsImageViewProps } from './network_image';

/**
 * One image, filling `style`, cropped to cover it. The name sits on a frame
 * around the image: the toolkit's image would also give its inner picture
 * the name, and a screen reader would meet the photo twice.
 */
export function KsImageView({ source, style, accessibilityLabel }: KsImageViewProps): ReactNode {
  const named = accessibilityLabel !== undefined;
  return (
    <View style={[style, styles.frame]} accessible={named} role={named ? 'img' : undefined} aria-label={accessibilityLabel}>
      <Image source={{ uri: source.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
