// Texts of the checkout.
export const ActiveOrderTexts = {
  backTitle: 'Pantanasýn',
  send: 'Senda pöntun',
  update: 'Uppfæra pöntun',
  wrongDateTitle: 'Röng dagsetning!',
  wrongDateMessage: 'Pöntunini sem þú ert að fara að senda er ekki stíluð á daginn í dag',
  wrongDateConfirm: 'Áfram m. ranga dagsetningu',
  cancel: 'Hætta við',
  yes: 'Já',
  // The verb lands in the middle of the sentence, so `confirm('senda')` gives "Viltu örugglega
  // senda pöntun?". The type limits callers to the two verbs that fit.
  confirm: (verb: 'senda' | 'uppfæra') => `Viltu örugglega ${verb} pöntun?`,
  signatureTitle: 'Undirskrift vantar!',
  signatureMessage: 'Skrifað er undir í "Afhenda" flipa',
  ok: 'OK',
};
