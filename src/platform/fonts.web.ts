import { Asset } from 'expo-asset';

import type { FontsPlatform } from './fonts.types';

// In the browser every weight of Lato is one face of the one family, so the
// styles' `fontFamily: 'Lato'` with a `fontWeight` picks the right file.
const faces: [number, number][] = [
  [100, require('@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf')],
  [300, require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf')],
  [400, require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf')],
  [700, require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf')],
  [900, require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf')],
];

let injected = false;

async function loadFaces(): Promise<void> {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const rules = faces
    .map(
      ([weight, mod]) =>
        `@font-face{font-family:'Lato';font-style:normal;font-weight:${weight};font-display:swap;` +
        `src:url('${Asset.fromModule(mod).uri}') format('truetype');}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-orvo-fonts', '');
  style.textContent = rules;
  document.head.appendChild(style);
}

export const { loadAppFonts } = { loadAppFonts: loadFaces } satisfies FontsPlatform;
