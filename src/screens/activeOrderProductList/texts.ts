// Texts of a cart's lines.
export const ActiveOrderProductListTexts = {
  possiblyExpired: 'Vara mögulega hætt, prófaðu að smella á vöruna eða draga niður',
  empty: 'Engar vörur',
  remove: 'Eyða',
  discount: 'Afsl.',
  quantity: 'Magn',
  specialPrice: 'Sérverð',
  total: 'Samtals',
};
