// Checks the title cut, the back button and the three right-hand buttons. Jest hoists this mock
// above the imports, so HeaderRight and the test share the same fake trackEvent, and a press can
// be checked for what it logs as well as where it goes.
jest.mock('../../workers/screenHelpers', () => ({ trackEvent: jest.fn() }));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { trackEvent } from '../../workers/screenHelpers';
import { renderWithStore, withCompany } from '../../testing/render';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight, type HeaderNavigation } from './HeaderRight';
import { headerTitle } from './headerTitle';

describe('back title', () => {
  // Phones keep 18 characters before the dots. 'Vöruvalslisti' has 13 and its five spaces fill the
  // rest, so trimming leaves the bare word; 'Nítján stafa titill' has 19 and loses just its last
  // letter.
  it.each([
    ['Innihald Pöntunar', false, 'Innihald Pöntunar'],
    ['Ósendar Pantanir', false, 'Ósendar Pantanir'],
    ['Vöruvalslistar viðskiptavina', false, 'Vöruvalslistar við...'],
    ['Vöruvalslisti     viðskipta', false, 'Vöruvalslisti...'],
    ['Nítján stafa titill', false, 'Nítján stafa titil...'],
    ['Vöruvalslistar viðskiptavina', true, 'Vöruvalslistar viðskiptavina'],
  ])('%p on a %s tablet reads %p', (title, tablet, shown) => {
    expect(headerTitle(title, tablet)).toBe(shown);
  });

  it('HeaderLeft shows the title and goes back on press', () => {
    const onPress = jest.fn();
    render(<HeaderLeft title="Pantanasýn" onPress={onPress} />);
    expect(screen.getByText('Pantanasýn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Header-Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderRight', () => {
  // All three navigation fakes write to this one array, so comparing it checks the order of the
  // moves too.
  const calls: string[] = [];
  const nav: HeaderNavigation = {
    popToTop: () => calls.push('popToTop'),
    navigate: (name) => calls.push(`navigate ${name}`),
    push: (name) => calls.push(`push ${name}`),
  };

  beforeEach(() => {
    // Emptied in place, because the closures in nav keep pushing to this same array.
    calls.length = 0;
    (trackEvent as jest.Mock).mockClear();
  });

  it.each([
    ['Header-Home', 'Menu', ['popToTop']],
    ['Header-Search', 'Leit', ['popToTop', 'navigate search']],
    ['Header-Cart', 'Virkar Körfur', ['popToTop', 'push activeOrders']],
  ])('%s logs %p and returns to the menu first', (id, event, moves) => {
    renderWithStore(<HeaderRight nav={nav} />, withCompany('HEILD'));
    fireEvent.press(screen.getByTestId(id));
    expect(trackEvent).toHaveBeenCalledWith('HEILD', event);
    expect(calls).toEqual(moves);
  });
});
