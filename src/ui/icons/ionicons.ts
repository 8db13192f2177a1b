import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

export type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

// Older icon names ("md-…", "ios-…") and what today's Ionicons call them.
const renamed: Record<string, IoniconName> = {
  'ios-copy': 'copy-outline',
  'md-copy': 'copy',
};

/** Today's Ionicons name for an older one; a current name passes through. */
export function ionicon(name: string): IoniconName {
  if (Object.prototype.hasOwnProperty.call(renamed, name)) return renamed[name];
  return name.replace(/^(md|ios)-/, '') as IoniconName;
}
