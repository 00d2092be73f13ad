import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KsColors } from '../utils/ks_colors';

// The brand mark (a K in a ring) and the word mark, drawn as strokes so that
// the logo needs no font and takes any tint. The bundled file
// assets/images/kelvane_logo.svg is this same markup in white.

const VIEW_BOX = { width: 240, height: 64 };
const LETTER_WIDTH = 14;
const LETTER_GAP = 8;
const WORD_LEFT = 76;
const WORD_TOP = 20;

const LETTER_PATHS: Record<string, string> = {
  K: 'M0 0V24M14 0L1.5 12L14 24',
  E: 'M14 0H0V24H14M0 12H11',
  L: 'M0 0V24H14',
  V: 'M0 0L7 24L14 0',
  A: 'M0 24L7 0L14 24M2.6 15H11.4',
  N: 'M0 24V0L14 24V0',
};

const WORD = 'KELVANE';

/** The logo as SVG text, every stroke in `color`. */
export function kelvaneLogoMarkup(color: string): string {
  const letters = [...WORD]
    .map((letter, i) => {
      const x = WORD_LEFT + i * (LETTER_WIDTH + LETTER_GAP);
      return `<path transform="translate(${x} ${WORD_TOP})" d="${LETTER_PATHS[letter]}"/>`;
    })
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW_BOX.width} ${VIEW_BOX.height}">`,
    `<g fill="none" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">`,
    '<circle cx="32" cy="32" r="27" stroke-width="4"/>',
    '<path d="M24 18V46M40 17L25.5 32L40 47" stroke-width="4.5"/>',
    `<g stroke-width="3.5">${letters}</g>`,
    '</g>',
    '</svg>',
  ].join('');
}

interface Props {
  /** The tint of every stroke; white on the sign-in and splash backgrounds. */
  color?: string;
}

/** The logo, scaled to fit the width it is given. */
export function KelvaneLogo({ color = KsColors.white }: Props): ReactNode {
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="Kelvane">
      <SvgXml xml={kelvaneLogoMarkup(color)} width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: VIEW_BOX.width / VIEW_BOX.height },
});
