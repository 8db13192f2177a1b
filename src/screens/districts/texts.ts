// Texts of the district picker.
export const DistrictsTexts = { title: 'Veldu hverfi' };
