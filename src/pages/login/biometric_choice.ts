// Which biometric sign-in the welcome-back form offers. iOS devices sign in
// with the face when one is enrolled, else with a fingerprint; Android offers
// the fingerprint only.
import { type ComponentProps } from 'react';
import { type Icon } from 'react-native-paper';

import { type BiometricKind, type BiometricOs } from '../../platform/biometrics';

type IconSource = ComponentProps<typeof Icon>['source'];

export interface BiometricOffer {
  face: boolean;
  fingerprint: boolean;
}

export const NO_BIOMETRIC_OFFER: BiometricOffer = { face: false, fingerprint: false };

export function offeredBiometric(os: BiometricOs, enrolled: readonly BiometricKind[]): BiometricOffer {
  if (os === 'ios') {
    if (enrolled.includes('face')) return { face: true, fingerprint: false };
    if (enrolled.includes('fingerprint')) return { face: false, fingerprint: true };
    return NO_BIOMETRIC_OFFER;
  }
  if (os === 'android' && enrolled.includes('fingerprint')) return { face: false, fingerprint: true };
  return NO_BIOMETRIC_OFFER;
}

export interface BiometricButtonLook {
  text: string;
  selectedIcon: IconSource;
  unselectedIcon: IconSource;
}

/** The button's label (shown in capitals) and its two icons: selected is the face. */
export function biometricButtonLook(os: BiometricOs, offer: BiometricOffer): BiometricButtonLook {
  const text = offer.face ? ' Use face id' : ' Use fingerprint';
  if (os === 'ios') return { text, selectedIcon: 'face-recognition', unselectedIcon: 'fingerprint' };
  return { text, selectedIcon: 'image-filter-center-focus', unselectedIcon: 'fingerprint' };
}
