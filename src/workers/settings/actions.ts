import { SET_DARK_MODE, TOGGLE_DEVELOPER_MESSAGES, TOGGLE_USE_LIVE_PRICE } from '../../state/settings/types';
import type { DarkMode } from '../../state/settings/types';
import { TOGGLE_SUBSTRING_SEARCH } from '../../state/search/types';

export const toggleUseLivePrice = () => ({ type: TOGGLE_USE_LIVE_PRICE });

export const toggleDeveloperMessages = () => ({ type: TOGGLE_DEVELOPER_MESSAGES });

export const setDarkMode = (mode: DarkMode) => ({ type: SET_DARK_MODE, mode });

/** The product search's substring switch (not the customers' switch of the same name). */
export const toggleSubstringSearch = () => ({ type: TOGGLE_SUBSTRING_SEARCH });
