/**
 * Icelandic texts of the customer map: pin title, messages and details heading.
 */
export const CustomerMapTexts = {
  me: 'Ég',
  noAddress: 'Gögn fundust ekki fyrir heimilisfangið',
  noPosition: 'Staðsetningin þín fannst ekki',
  details: 'Nánari lýsing:',
};
