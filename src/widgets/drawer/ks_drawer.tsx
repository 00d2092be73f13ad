import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Di } from '../../di';
import type { MenuItem } from '../../models/menu_item';
import { User } from '../../models/user';
import { KsUserProfileImage } from '../user-info/ks_user_profile_image';
import { DRAWER_COLOR, KsDrawerItem } from './ks_drawer_item';

interface Props {
  menuItems: readonly MenuItem[];
}

/** The side menu: the signed-in user's avatar and name, then one row per profile page. */
export function KsDrawer({ menuItems }: Props): ReactNode {
  // The user as registered when the menu is made (stored at start, loaded at sign-in).
  const user = Di.resolve(User);
  const name = [user?.firstName, user?.lastName].filter((part) => part !== undefined).join(' ');
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content} accessibilityLabel="side menu">
      <View style={styles.header}>
        <KsUserProfileImage user={user} radius={20} />
        <Text style={styles.name}>{name}</Text>
      </View>
      <View style={styles.items} accessibilityRole="menu" accessibilityLabel="Profile">
        {menuItems.map((item) => (
          <KsDrawerItem key={item.type} item={item} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: DRAWER_COLOR },
  content: { padding: 0 },
  header: { marginTop: 112, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { color: '#DCDCDD', fontSize: 20, fontFamily: 'Source Sans Pro' },
  items: { padding: 16 },
});
