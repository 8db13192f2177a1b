// Mounts the modal host and the network warning wrapper and checks what each shows. The modal
// cases pass route params through a helper that supplies a fake navigation and a store, then read
// the close button's fill and cross colours from the rendered tree. The wrapper cases set only the
// networking slice and record the props that reach the wrapped screen, while the placement cases
// call the position function directly.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Each font counts as loaded, so code that asks expo-font first doesn't wait for a load during a
  // render.
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorsLight } from '../../shared/colors';
import { renderWithStore, type TestNode } from '../../testing/render';
import { appReducer } from '../../app/rootReducer';
import { ModalScreen, type ModalScreenProps } from './ModalScreen';
import { networkIndicatorPosition, withNetworkIndicator } from './withNetworkIndicator';

/**
 * Looked up again on each call, so the helpers below read the latest render and not a node kept
 * from an earlier one.
 */
const closeButton = () => screen.getByTestId('RoundBottomCornerButton-Button');
const fillOf = () => StyleSheet.flatten(closeButton().props.style).backgroundColor;
/**
 * The same fill can turn up on several nodes of the icon, so the tests compare sets: the count of
 * nodes doesn't matter, but a second colour does fail. Shapes filled with 'none' draw nothing and
 * are skipped.
 */
const crossOf = (): string[] =>
  closeButton()
    .findAll((n: TestNode) => typeof n.props.fill === 'string' && n.props.fill !== 'none')
    .map((n: TestNode) => n.props.fill);

// The inner screens read the store: a fresh app state serves them all.
const host = (params: ModalScreenProps['route']['params']) => {
  const navigation = { goBack: jest.fn() };
  const view = renderWithStore(
    <ModalScreen navigation={navigation} route={{ params }} />,
    appReducer(undefined, { type: '@@INIT' }),
  );
  return { navigation, view };
};

describe('ModalScreen', () => {
  // Both rows use the same modal key, so a differing cross colour can only come from the title.
  it.each([
    ['Info', ColorsLight.orvoMainWarning],
    ['Error', ColorsLight.orvoMainError],
  ])('the developer view titled %s draws its cross in %s', (screenTitle, cross) => {
    host({ screenToBeRendered: 'developer', screenTitle, developerMessage: { e: 'TIMEOUT' } });
    expect(screen.getByTestId('DeveloperMessageScreen')).toBeTruthy();
    expect(fillOf()).toBe(ColorsLight.orvoMainBackground);
    expect(new Set(crossOf())).toEqual(new Set([cross]));
  });

  // The rows aren't arrays, so Jest hands each one over as the single params argument. They cover
  // no params, no key, and a key that modalScreens doesn't have.
  it.each([undefined, {}, { screenToBeRendered: 'priceCheck' }])(
    'with params %j shows only a white close button with a purple cross that goes back',
    (params) => {
      const { navigation } = host(params);
      expect(screen.queryByTestId('ModalPlaceholder')).toBeNull();
      expect(screen.queryByTestId('DeveloperMessageScreen')).toBeNull();
      expect(fillOf()).toBe(ColorsLight.orvoMainWhite);
      expect(new Set(crossOf())).toEqual(new Set([ColorsLight.orvoMainPurple]));
      fireEvent.press(closeButton());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['activeOrderProductList', ColorsLight.orvoMainPurple, ColorsLight.orvoMainBackground],
    ['selectCustomer', ColorsLight.orvoMainWhite, ColorsLight.orvoMainDeepPurple],
    ['productInfo', ColorsLight.orvoMainBackground, ColorsLight.orvoMainDeepPurple],
    ['signature', ColorsLight.orvoMainPurple, ColorsLight.orvoMainBackground],
    ['districts', ColorsLight.orvoMainWhite, ColorsLight.orvoMainDeepPurple],
  ])('%s has its close button colours', (key, fill, cross) => {
    // The expected colours mirror the button and cross entries of modalScreens, so a change there
    // needs the same change in this table.
    host({ screenToBeRendered: key });
    expect(fillOf()).toBe(fill);
    expect(new Set(crossOf())).toEqual(new Set([cross]));
  });

  it('keeps the first inner screen when opened again with other params', () => {
    const navigation = { goBack: jest.fn() };
    const view = render(
      <ModalScreen
        navigation={navigation}
        route={{ params: { screenToBeRendered: 'developer', screenTitle: 'Info' } }}
      />,
    );
    // The same component type at the same place in the tree keeps its instance and state, so this
    // is an update with new params, not a fresh mount.
    view.rerender(
      <ModalScreen navigation={navigation} route={{ params: { screenToBeRendered: 'signature' } }} />,
    );
    expect(screen.getByTestId('DeveloperMessageScreen-title').props.children).toBe('Info');
  });
});

describe('withNetworkIndicator', () => {
  const seen: object[] = [];
  function Screen(props: object): React.JSX.Element {
    seen.push(props);
    return <Text>Valmynd</Text>;
  }

  beforeEach(() => {
    // Emptied in place because Screen pushes into this very array.
    seen.length = 0;
  });

  it.each([
    [true, false],
    [false, true],
  ])('with isConnected %s the warning box shows: %s', (isConnected, shows) => {
    const Wrapped = withNetworkIndicator('noheader')(Screen);
    renderWithStore(<Wrapped />, { networking: { isConnected } });
    expect(screen.queryByTestId('NetworkIndicator') !== null).toBe(shows);
    expect(screen.getByText('Valmynd')).toBeTruthy();
  });

  it('hands the screen every property but isConnected', () => {
    const Wrapped = withNetworkIndicator('header')(Screen) as React.ComponentType<Record<string, unknown>>;
    // The caller's false contradicts the store's true, so a leaked property would show up in the
    // recorded props.
    renderWithStore(<Wrapped isConnected={false} title="Pantanir" />, { networking: { isConnected: true } });
    expect(seen.at(-1)).toEqual({ title: 'Pantanir' });
  });

  // In this table, 'header' sits at 66 without a notch and at 90 with one.
  it.each([
    ['noheader', false, { top: 20, left: 4 }],
    ['noheader', true, { top: 42, left: 4 }],
    ['header', false, { top: 66, right: 4 }],
    ['header', true, { top: 90, right: 4 }],
    ['alltheheaders', false, { top: 124, right: 4 }],
    ['customerSubheader', true, { top: 122, right: 4 }],
  ] as const)('%s on a notched iPhone %s sits at %j', (placement, notched, position) => {
    expect(networkIndicatorPosition(placement, notched)).toEqual(position);
  });
});
