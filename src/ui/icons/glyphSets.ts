import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs of the two icon fonts that the app draws, each over its family's own font file.
// The families' own modules carry the map of every glyph (seven thousand for the community
// font) into the bundle; these only the ones used. A name missing here fails the typecheck.

export const MaterialIcons = createIconSet(
  {
    check: 58826,
    'content-copy': 57677,
    delete: 59506,
    done: 59510,
    'keyboard-arrow-down': 58131,
    'keyboard-arrow-up': 58134,
    map: 58715,
    refresh: 58837,
    today: 59615,
    warning: 57346,
  } as const,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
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
  } as const,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
