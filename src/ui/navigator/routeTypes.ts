import type React from 'react';

import type { PaletteKey } from '../../shared/colors';
import type { MainParamList, ModalKey, RootParamList } from '../../shared/routes';
import type { NetworkIndicatorPlacement } from '../modal/withNetworkIndicator';

// The shapes of the route table's entries, apart from the tables so that the start routes and
// the rest can each be a module of their own.

export type AnyScreen = React.JSXElementConstructor<never>;

/** A route of the start switch: no header. */
export interface StartRoute {
  stack: 'start';
  name: Exclude<keyof RootParamList, 'app'>;
  screen: AnyScreen;
}

/** A route of the main stack and its header. */
export interface MainRoute {
  stack: 'main';
  name: keyof MainParamList;
  screen: AnyScreen;
  /** 'hidden': no header at all; otherwise the default header. */
  header: 'default' | 'hidden';
  /** Shown in the header's left part beside the back chevron. */
  backTitle?: string;
  indicator?: NetworkIndicatorPlacement;
}

/** An inner screen of the modal host and the colours of its close button. */
export interface ModalRoute {
  stack: 'modal';
  name: ModalKey;
  screen: AnyScreen;
  button: PaletteKey;
  cross: PaletteKey;
}

export type Route = StartRoute | MainRoute | ModalRoute;
