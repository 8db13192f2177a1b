/**
 * The customer picker's Icelandic wording, including the dash for a missing value.
 */
export const SelectCustomerTexts = {
  title: 'Veldu viðskiptavin',
  none: '-',
  refresh: 'Sækja viðskiptavini aftur',
  map: 'Kort',
};
