import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs of the Material Design Icons font that the app draws. The family's own module
// carries the map of all its seven thousand glyphs into the bundle; this one only the ones
// used, over the same font file. A name missing here fails the typecheck.
const glyphs = {
  apple: 983093,
  'barcode-scan': 983154,
  'cart-minus': 986472,
  'cart-plus': 983314,
  close: 983382,
  download: 983514,
  email: 983534,
  'email-open-outline': 984559,
  'filter-variant': 983606,
  'gesture-swipe-left': 984894,
  plus: 984085,
  send: 984202,
  'sort-alphabetical-variant': 984251,
  'sort-numeric-variant': 984254,
} as const;

export const MaterialCommunityIcons = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type CommunityIconName = keyof typeof glyphs;
