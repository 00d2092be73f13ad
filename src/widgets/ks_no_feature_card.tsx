import { type ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { KsColors } from '../utils/ks_colors';

export interface KsNoFeatureCardProps {
  /** The background picture (a bundled image). */
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  text: string;
}

/** Shown in place of a page whose feature the employee cannot use. */
export function KsNoFeatureCard({ image, title, subtitle, text }: KsNoFeatureCardProps): ReactNode {
  return (
    <View style={styles.outer}>
      <Card elevation={5} style={styles.card}>
        <ImageBackground source={image} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage}>
          <View style={styles.column}>
            <View style={styles.gap} />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <View style={styles.gap} />
            <Text style={styles.text}>{text}</Text>
          </View>
        </ImageBackground>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center', padding: 8 },
  // The picture clips itself to the card's corners: clipping the card would cut off its shadow.
  card: { borderRadius: 8 },
  picture: { height: 300, overflow: 'hidden', borderRadius: 8 },
  // The picture fills the card at any width (the browser would otherwise draw it at its own size).
  pictureImage: { borderRadius: 8, width: '100%', height: '100%' },
  column: { padding: 16, alignItems: 'flex-start' },
  gap: { height: 10 },
  title: { color: KsColors.white, fontSize: 30, fontWeight: 'bold' },
  subtitle: { color: KsColors.white, fontSize: 26 },
  text: { color: KsColors.white, fontSize: 20, flexShrink: 1 },
});
