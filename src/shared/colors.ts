// The app's two palettes: the same named colours, light and dark.

export interface Palette {
  /** text and icon colour that flips with the theme */
  orvoMainBlack: string;
  /** success state */
  orvoMainSuccess: string;
  /** body text */
  orvoMainText: string;
  /** dark grey text */
  orvoMineShaft: string;
  /** blue accents */
  orvoMainBlue: string;
  /** start of `OrvoLinearGradientDarker` */
  orvoLinearGradientDarkerStart: string;
  /** start of `OrvoLinearGradient` */
  orvoLinearGradientStart: string;
  /** sign-in buttons, icons */
  orvoMainDeepPurple: string;
  /** disabled controls */
  orvoDisabledColour: string;
  /** end of `OrvoLinearGradientDarker` */
  orvoLinearGradientDarkerEnd: string;
  /** end of `OrvoLinearGradient` */
  orvoLinearGradientEnd: string;
  /** the app's main colour */
  orvoMainPurple: string;
  /** dark grey */
  orvoMainDarkGray: string;
  /** utility icons */
  orvoUtilityIcons: string;
  /** grey */
  orvoMainGray: string;
  /** light grey */
  orvoMercury: string;
  /** background of the signature pad and its preview */
  orvoSignatureBackground: string;
  /** end of the two orange gradients */
  orvoLinearGradientOrangeEnd: string;
  /** start of the two orange gradients */
  orvoLinearGradientOrangeStart: string;
  /** a delivery date that does not fit the district */
  orvoWrongDistrictDate: string;
  /** screen background */
  orvoMainBackground: string;
  /** white in both themes */
  orvoMainWhite: string;
  /** title of a credit order or credit line */
  orvoKreditTitle: string;
  /** orange */
  tmpOrange: string;
  /** background of a credit order */
  orvoKreditBackground: string;
  /** warning state */
  orvoMainWarning: string;
  /** error state */
  orvoMainError: string;
  /** totals and quantities of a credit order or line */
  orvoKreditTotal: string;
  /** background of pre-order lines */
  orvoPreorderLine: string;
  /** overlay of a disabled picture tile */
  orvoDisabledImage: string;
  /** tint of warehouse list entries */
  orvoTransparentInventory: string;
  /** transparent end of the fade over menu tile pictures */
  orvoMenuImageTransparentFade: string;
  /** border of the add-to-cart quantity field */
  orvoAddToCartSeperator: string;
  /** tint of every other row of information lists */
  orvoTransparentInfo: string;
}

export const ColorsLight: Palette = {
  orvoMainBlack: '#000000',
  orvoMainSuccess: '#008000',
  orvoMainText: '#303030',
  orvoMineShaft: '#303030',
  orvoMainBlue: '#4DA6FF',
  orvoLinearGradientDarkerStart: '#521E5F',
  orvoLinearGradientStart: '#5C226A',
  orvoMainDeepPurple: '#5E226B',
  orvoDisabledColour: '#808080',
  orvoLinearGradientDarkerEnd: '#841A68',
  orvoLinearGradientEnd: '#941D75',
  orvoMainPurple: '#951E76',
  orvoMainDarkGray: '#A1A1A1',
  orvoUtilityIcons: '#B5B5B5',
  orvoMainGray: '#CFCFCF',
  orvoMercury: '#E5E5E5',
  orvoSignatureBackground: '#EAC183',
  orvoLinearGradientOrangeEnd: '#F26435',
  orvoLinearGradientOrangeStart: '#F7A522',
  orvoWrongDistrictDate: '#F7D4ED',
  orvoMainBackground: '#FFFFFF',
  orvoMainWhite: '#FFFFFF',
  orvoKreditTitle: '#CC0000',
  tmpOrange: '#F3732A',
  orvoKreditBackground: '#F4F4F4',
  orvoMainWarning: '#FAB932',
  orvoMainError: '#FF1500',
  orvoKreditTotal: '#FF3333',
  orvoPreorderLine: 'rgba(149, 30, 118, 0.12)',
  orvoDisabledImage: 'rgba(189, 195, 199, 0.8)',
  orvoTransparentInventory: 'rgba(225, 255, 225, 0.1)',
  orvoMenuImageTransparentFade: 'rgba(255, 255, 255, 0)',
  orvoAddToCartSeperator: 'rgba(255, 255, 255, 0.2)',
  orvoTransparentInfo: 'rgba(255,255,255,0.05)',
};

export const ColorsDark: Palette = {
  orvoMainBlack: '#FFFFFF',
  orvoMainSuccess: '#008000',
  orvoMainText: '#FFFFFF',
  orvoMineShaft: '#FFFFFF',
  orvoMainBlue: '#4DA6FF',
  orvoLinearGradientDarkerStart: '#43194d',
  orvoLinearGradientStart: '#43184e',
  orvoMainDeepPurple: '#941e75',
  orvoDisabledColour: '#808080',
  orvoLinearGradientDarkerEnd: '#6a1554',
  orvoLinearGradientEnd: '#551143',
  orvoMainPurple: '#e580ca',
  orvoMainDarkGray: '#A1A1A1',
  orvoUtilityIcons: '#B5B5B5',
  orvoMainGray: '#CFCFCF',
  orvoMercury: '#E5E5E5',
  orvoSignatureBackground: '#EAC183',
  orvoLinearGradientOrangeEnd: '#601d06',
  orvoLinearGradientOrangeStart: '#4a2f03',
  orvoWrongDistrictDate: '#F7D4ED',
  orvoMainBackground: '#000000',
  orvoMainWhite: '#FFFFFF',
  orvoKreditTitle: '#CC0000',
  tmpOrange: '#F3732A',
  orvoKreditBackground: '#F4F4F4',
  orvoMainWarning: '#fAB932',
  orvoMainError: '#FF1500',
  orvoKreditTotal: '#FF3333',
  orvoPreorderLine: 'rgba(149, 30, 118, 0.65)',
  orvoDisabledImage: 'rgba(189, 195, 199, 0.8)',
  orvoTransparentInventory: 'rgba(225, 255, 225, 0.1)',
  orvoMenuImageTransparentFade: 'rgba(255, 255, 255, 0)',
  orvoAddToCartSeperator: 'rgba(255, 255, 255, 0.2)',
  orvoTransparentInfo: 'rgba(255,255,255,0.05)',
};

export const Colors = ColorsLight;
export const ColorsLightMode = ColorsLight;
export const ColorsDarkMode = ColorsDark;

export type PaletteKey = keyof Palette;
