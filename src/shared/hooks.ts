/*
 * Gives components typed access to the redux store and to the theme's palette.
 */
import { useContext } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '../state/rootState';
import type { Palette } from './colors';
import { ThemeContext } from './theme';

// Store access for screens that read the store without a connection.

export const useAppDispatch = (): Dispatch<UnknownAction> => useDispatch();

/**
 * Typing it with `RootState` spares each selector from annotating its state.
 */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Reads the context, so a component using it renders again when the theme value changes.
 */
export function useColorPallet(): { ColorPallet: Palette; darkMode: boolean } {
  const { state } = useContext(ThemeContext);
  return { ColorPallet: state.ColorPallet, darkMode: state.darkMode };
}
