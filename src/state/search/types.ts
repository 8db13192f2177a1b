// Action types and records of the `search` slice.

export const TOGGLE_SUBSTRING_SEARCH = 'api/search/TOGGLE_SUBSTRING_SEARCH';

export const searchActionTypes = { TOGGLE_SUBSTRING_SEARCH } as const;
