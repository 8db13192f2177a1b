import type { ShortcutItem } from '../platform/shortcuts';
import { settings } from '../shared/settings';

const item = (suffix: string, title: string, subtitle: string): ShortcutItem => ({
  type: `${settings().appId}.${suffix}`,
  title,
  subtitle,
  icon: 'quick_action',
  // nothing reads it; the main menu goes by the type
  userInfo: { url: 'orvo://shortcut' },
});

/** The home-screen shortcuts, in the order they appear. */
export const shortcutItems = (): ShortcutItem[] => [
  item('search', 'Leita', 'Hoppaðu beint í leitna'),
  item('activeOrder', 'Körfur', 'Hoppaðu beint í körfuna'),
  item('products', 'Vörulisti', 'Hoppaðu beint í vörulistann'),
];
