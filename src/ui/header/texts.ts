// Labels of the header's icon buttons.
export const HeaderTexts = {
  back: 'Til baka',
  home: 'Heim',
  search: 'Leit',
  cart: 'Virkar körfur',
} as const;
