import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppBloc } from '../../bloc/app_bloc';
import { Di } from '../../di';
import { runDetached } from '../../utils/error_reporting';
import { KsColors } from '../../utils/ks_colors';
import { UpdateCard } from './update_card';

interface Props {
  /** True: the logo alone, as the shell's splash. False: the logo over the update card. */
  splash: boolean;
}

/**
 * The full-screen brand view: the splash while the first version check runs,
 * or the request to update. The brand picture and the vector logo are drawn
 * as the brand colour and the white word mark until those assets ship.
 */
export function AppVersionWidget({ splash }: Props): ReactNode {
  const { height } = useWindowDimensions();
  const openStore = (): void => {
    const bloc = Di.resolve(AppBloc);
    if (bloc) runDetached(bloc.openStore());
  };
  return (
    <View style={styles.background} accessibilityLabel={splash ? 'splash' : 'update required'}>
      <View style={[styles.column, { paddingBottom: height / 5 }]}>
        <View style={styles.logo}>
          <Text style={styles.wordMark} accessibilityRole="image" accessibilityLabel="Kelvane">
            KELVANE
          </Text>
        </View>
        {splash ? null : <UpdateCard onUpdate={openStore} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: KsColors.primary },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { paddingLeft: 24, paddingRight: 24, paddingBottom: 4 },
  wordMark: { color: KsColors.white, fontSize: 40, fontWeight: '700', letterSpacing: 4, fontFamily: 'Source Sans Pro' },
});
