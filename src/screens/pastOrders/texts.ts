/**
 * Holds the empty-view texts and the feature name that gates fetching.
 */
export const PastOrdersTexts = {
  none: 'Engar pantanir\nfundust',
  pickCustomer: 'Veljið viðskiptavin\ntilað sækja gögn',
};

export const PAST_ORDERS_FEATURE = 'Eldri-Pantanir';
