// Texts of sending several carts.
export const MultiActiveOrdersTexts = {
  backTitle: 'Pantanasýn',
  send: 'Senda pantanir',
  confirmTitle: 'Viltu örugglega senda allar pantanirnar?',
  confirmMessage:
    'Ath að allar pantanirnar fá sömu eiginleikana hér að ofan (Greitt, Athugasemd, Afhenda, ...)',
  yes: 'Já',
  cancel: 'Hætta við',
  signatureTitle: 'Undirskrift vantar!',
  signatureMessage: 'Skrifað er undir í "Afhenda" flipa',
  ok: 'OK',
};
