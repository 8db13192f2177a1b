import * as Font from 'expo-font';

import type { FontsPlatform } from './fonts.types';

// The app's texts are set in Lato. On devices the family is registered once at start;
// bolder weights are drawn by the platform from it.
export const { loadAppFonts } = {
  async loadAppFonts() {
    await Font.loadAsync({ Lato: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf') });
  },
} satisfies FontsPlatform;
