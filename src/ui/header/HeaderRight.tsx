/*
 * Draws the home, search and cart buttons and carries out their presses. The actions table holds
 * an event name, an accessibility label and a navigation step for each target, and the button
 * helper looks its target up there. A press logs the event with the company code from the store,
 * then hands nav to the navigation step.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector, useColorPallet } from '../../shared/hooks';
import { companyCodeSelector } from '../../workers/config/selectors';
import { trackEvent } from '../../workers/screenHelpers';
import { BagIcon, HomeIcon, SearchIcon } from '../icons';
import { useLayout } from '../layout';
import { HeaderTexts } from './texts';

/** The parts of a stack navigation the header buttons use. */
export interface HeaderNavigation {
  popToTop: () => void;
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
}

export interface HeaderRightProps {
  nav: HeaderNavigation;
}

/**
 * These strings are both the keys of actions and the testIDs of the buttons. As actions is a
 * Record over this type, a new target fails the typecheck until it has an entry.
 */
type Target = 'Header-Home' | 'Header-Search' | 'Header-Cart';

// Every button first returns to the menu at the bottom of the main stack.
const actions: Record<Target, { event: string; label: string; go: (nav: HeaderNavigation) => void }> = {
  'Header-Home': { event: 'Menu', label: HeaderTexts.home, go: (nav) => nav.popToTop() },
  'Header-Search': {
    event: 'Leit',
    label: HeaderTexts.search,
    // The pop has to come first: in the other order popToTop would take the search screen away
    // again.
    go: (nav) => {
      nav.popToTop();
      nav.navigate('search');
    },
  },
  'Header-Cart': {
    event: 'Virkar Körfur',
    label: HeaderTexts.cart,
    // Uses push where search uses navigate, so a new activeOrders screen is added on top of the
    // menu.
    go: (nav) => {
      nav.popToTop();
      nav.push('activeOrders');
    },
  },
};

/** Home, search and cart buttons of the main stack's header. */
export function HeaderRight({ nav }: HeaderRightProps): React.JSX.Element {
  const { pick } = useLayout();
  const { ColorPallet } = useColorPallet();
  const companyCode = useAppSelector(companyCodeSelector);
  const scale = pick(1.15, 0.95);
  const color = ColorPallet.orvoMainWhite;

  const button = (target: Target, icon: React.ReactNode): React.JSX.Element => (
    <TouchableOpacity
      key={target}
      testID={target}
      accessibilityRole="button"
      accessibilityLabel={actions[target].label}
      style={styles.button}
      onPress={() => {
        // The logged name is not the spoken label: home logs 'Menu' but is labelled 'Heim'.
        trackEvent(companyCode, actions[target].event);
        actions[target].go(nav);
      }}
    >
      {icon}
    </TouchableOpacity>
  );

  return (
    <View style={styles.row}>
      {button('Header-Home', <HomeIcon scale={scale} color={color} />)}
      {button('Header-Search', <SearchIcon scale={scale} color={color} />)}
      {button('Header-Cart', <BagIcon scale={scale} color={color} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', height: '100%', gap: 2, paddingRight: 6 },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: 6 },
});
