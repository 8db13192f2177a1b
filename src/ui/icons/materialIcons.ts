import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs of the Material Icons font that the app draws, over the family's own font file,
// without the family's map of every glyph. A name missing here fails the typecheck.
const glyphs = {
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
} as const;

export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
