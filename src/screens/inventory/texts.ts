// Texts of the warehouse selection.
export const InventoryTexts = {
  title: 'Veldu lager',
  none: 'Enginn skráður lager fannst',
  registered: 'Skráður lager: ',
  signOutLabel: 'Útskrá',
} as const;
