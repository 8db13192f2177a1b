// Texts of the signature capture.
export const SignatureTexts = {
  title: 'Undirskrift',
  save: 'Vista',
  clear: 'Eyða',
};
