/*
 * Adapts expo-quick-actions to the source interface: an item's type is sent as the library's id,
 * and comes back as the id of the launching or tapped action.
 */
import * as QuickActions from 'expo-quick-actions';
import type { QuickActionItem, QuickActionSource } from './quick_actions';

// expo-quick-actions answers "unsupported" and does nothing in the browser.
export function createQuickActionSource(): QuickActionSource {
  return {
    launchType: QuickActions.initial?.id,
    setItems: async (items: QuickActionItem[]) => {
      // Where shortcuts are unsupported, this resolves without setting anything.
      if (!(await QuickActions.isSupported())) return;
      await QuickActions.setItems(items.map((item) => ({ id: item.type, title: item.title, icon: item.icon ?? null })));
    },
    listen: (listener) => {
      QuickActions.addListener((action) => listener(action.id));
    },
  };
}
