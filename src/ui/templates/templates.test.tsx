// Renders the selection screen, the menu tile and its picture with the native parts replaced, and
// checks what a user would see or set off. Small readers (`bars`, `picture`) query the current
// screen on each call, so they can be used again after a rerender. The tile tests run inside a
// store holding a company, because the tracked event carries its code, and they share one
// `trackEvent` mock that is cleared before each of them. The picture tests must send a layout
// event before they read a position.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// The factory gives `trackEvent` alone, so any other export of that module is undefined in these
// tests. Jest lifts this call above the imports, which is why the import below already gets the
// mock.
jest.mock('../../workers/screenHelpers', () => ({ trackEvent: jest.fn() }));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { trackEvent } from '../../workers/screenHelpers';
import { renderWithStore, withCompany } from '../../testing/render';
import { Images, subjectOf } from '../widgets/Images';
import { MenuImage } from './MenuImage';
import { MenuItem } from './MenuItem';
import { SelectionScreenTemplate } from './SelectionScreenTemplate';
import { shownText } from './selectionItems';

const tracked = trackEvent as jest.Mock;

describe('SelectionScreenTemplate', () => {
  // `queryAllByTestId` gives an empty array where nothing matches, so the same reader also proves
  // that no bars are shown.
  const bars = () =>
    screen
      .queryAllByTestId(/^SelectionScreenTemplate-skeleton-/)
      .map((bar) => StyleSheet.flatten(bar.props.style).width);

  it('shows 14 skeleton bars while the first entries load, then the entries', () => {
    const view = render(
      <SelectionScreenTemplate
        title="Veldu fyrirtæki"
        listItems={[]}
        isLoading
        onPressListItem={jest.fn()}
      />,
    );
    // No entries yet, so the default of 14 rows applies and the widths repeat by index % 3: index
    // 12 gives 100 and index 13 gives 200.
    expect(bars()).toEqual([100, 200, 300, 100, 200, 300, 100, 200, 300, 100, 200, 300, 100, 200]);
    expect(screen.queryByText('Engir listar fundust')).toBeNull();

    // `isLoading` stays on here: entries that are present win over the skeleton. Beta has no
    // title, so its test ID is made from the name.
    view.rerender(
      <SelectionScreenTemplate
        title="Veldu fyrirtæki"
        listItems={[
          { id: 'a', title: 'Alfa' },
          { id: 'b', name: 'Beta' },
        ]}
        isLoading
        onPressListItem={jest.fn()}
      />,
    );
    expect(bars()).toEqual([]);
    expect(screen.getByTestId('SelectionScreenTemplate-Alfa')).toBeTruthy();
    expect(screen.getByTestId('SelectionScreenTemplate-Beta')).toBeTruthy();
  });

  it('an empty list that is not loading asks for a pull', () => {
    render(<SelectionScreenTemplate title="Vörulistar" listItems={[]} onPressListItem={jest.fn()} />);
    expect(screen.getByText('Engir listar fundust')).toBeTruthy();
    expect(screen.getByText('Dragið niður fyrir refresh')).toBeTruthy();
    expect(bars()).toEqual([]);
  });

  it('hands the pressed entry to the caller', () => {
    const onPress = jest.fn();
    const entry = { id: 7, title: 'Heildsalan', companyCode: 'HS' };
    render(<SelectionScreenTemplate title="Veldu fyrirtæki" listItems={[entry]} onPressListItem={onPress} />);
    fireEvent.press(screen.getByTestId('SelectionScreenTemplate-Heildsalan'));
    // Compared by value, so `companyCode`, which the list does not show, must come through with
    // the entry.
    expect(onPress).toHaveBeenCalledWith(entry);
  });

  // The first row guards the number 0: a plain truthiness test on the title would show 'Nafn'
  // instead of '0'. The last row has neither text and gives an empty string, not "undefined".
  it.each([
    [{ id: 1, title: 0, name: 'Nafn' }, '0'],
    [{ id: 2, title: '', name: 'Nafn' }, 'Nafn'],
    [{ id: 3, title: null, name: 'Nafn' }, 'Nafn'],
    [{ id: 4, title: 'Titill', name: 'Nafn' }, 'Titill'],
    [{ id: 5 }, ''],
  ])('entry %j shows %p', (entry, text) => {
    expect(shownText(entry)).toBe(text);
  });
});

describe('MenuItem', () => {
  // Without this the press of the first test would still be counted when the disabled tile is
  // checked for no event. `mockClear` forgets calls but leaves a set implementation in place.
  beforeEach(() => tracked.mockClear());

  it('logs the tile with the company code, then runs its action', () => {
    // Both mocks push to one array, since their separate call lists would not tell which ran
    // first.
    const order: string[] = [];
    tracked.mockImplementation(() => order.push('event'));
    const onPress = jest.fn(() => order.push('press'));
    renderWithStore(
      <MenuItem
        title="Virkar Körfur"
        testID="tile"
        imageSource={Images.ACTIVE_ORDERS_IMAGE}
        onPress={onPress}
      />,
      withCompany('ACME'),
    );
    fireEvent.press(screen.getByTestId('tile'));
    expect(tracked).toHaveBeenCalledWith('ACME', 'Virkar Körfur');
    expect(order).toEqual(['event', 'press']);
  });

  it('a disabled tile is greyed and does nothing, not even the event', () => {
    const onPress = jest.fn();
    renderWithStore(
      <MenuItem
        title="Verðkönnun"
        testID="tile"
        disabled
        imageSource={Images.PRICE_CHECK}
        onPress={onPress}
      />,
      withCompany(),
    );
    expect(screen.getByTestId('MenuImage-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });

  it('shows the title in the error colour when the tile has an error', () => {
    renderWithStore(
      <MenuItem title="Ósendar Pantanir" hasError imageSource={Images.UNSENT_ORDERS_IMAGE} />,
      withCompany(),
    );
    expect(StyleSheet.flatten(screen.getByText('Ósendar Pantanir').props.style).color).toBe('#FF3333');
  });
});

describe('MenuImage', () => {
  const picture = () => StyleSheet.flatten(screen.getByTestId('MenuImage-picture').props.style);
  // Nothing is measured under Jest, so the box size is handed over as a layout event.
  const laidOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('MenuImage'), 'layout', { nativeEvent: { layout: { width, height } } });

  // Each of these has a measured band in `SUBJECTS`. A picture without one counts as all subject,
  // [0, 1], and could meet the bounds below only at exactly the box's height.
  const TILE_PICTURES = [
    'ACTIVE_ORDERS_IMAGE',
    'PAST_ORDERS_IMAGE',
    'UNSENT_ORDERS_IMAGE',
    'CATALOGS_IMAGE',
    'CATALOGS_CUSTOMER_IMAGE',
    'WORK_REQUEST_IMAGE',
    'PRODUCT_RETURN_IMAGE',
    'PRODUCT_ANALYSIS',
    'SPEED_SALE',
    'PRICE_CHECK',
  ] as const;
  // Tile boxes from the narrowest phone to a tablet's.
  const BOXES = [
    [280, 100],
    [350, 100],
    [460, 100],
    [460, 130],
  ] as const;

  // Every picture is paired with every box: 10 x 4 gives 40 cases.
  it.each(TILE_PICTURES.flatMap((name) => BOXES.map(([w, h]) => [name, w, h] as const)))(
    '%s in a %d x %d box shows its subject whole and leaves no gap above or below',
    (name, width, height) => {
      render(<MenuImage source={Images[name]} containerHeight={height} />);
      laidOut(width, height);
      const { top, left, width: w, height: h } = picture() as Record<string, number>;
      // The band is in shares of the picture's height, so it is scaled by `h` and shifted by `top`
      // to box points. For [0.26, 0.89] in a box 100 high the subject takes 0.63 of `h`, so `h`
      // can be at most about 158 and, to leave no gap, at least 100.
      const [from, to] = subjectOf(Images[name]);
      expect(top + from * h).toBeGreaterThanOrEqual(0);
      expect(top + to * h).toBeLessThanOrEqual(height);
      expect(top).toBeLessThanOrEqual(0);
      expect(top + h).toBeGreaterThanOrEqual(height);
      // Centred across; a picture narrower than the box has mirrored copies at its sides.
      expect(Math.abs(left * 2 + w - width)).toBeLessThanOrEqual(2);
      expect(screen.queryAllByTestId('MenuImage-mirror')).toHaveLength(left > 0 ? 2 : 0);
    },
  );

  it('a larger offset moves the picture that much lower, showing a part higher up', () => {
    const view = render(<MenuImage source={Images.PAST_ORDERS_IMAGE} containerHeight={130} />);
    laidOut(460, 130);
    // The centred place is read first and the shift checked against it, so the test does not
    // depend on the picture's own size. The layout event is not sent again: the measured box must
    // outlast the rerender.
    const centred = picture().top as number;
    view.rerender(<MenuImage source={Images.PAST_ORDERS_IMAGE} containerHeight={130} offset={10} />);
    expect(picture().top).toBe(centred + 10);
  });

  it('fades the bottom 0.45 of the box unless the fade is off', () => {
    const view = render(<MenuImage source={Images.CATALOGS_IMAGE} containerHeight={200} />);
    // 0.45 of 200 is 90. No layout event is sent, so this height has to come from
    // `containerHeight`.
    expect(StyleSheet.flatten(screen.getByTestId('MenuImage-fade').props.style)).toMatchObject({
      height: 90,
      opacity: 0.25,
    });
    view.rerender(<MenuImage source={Images.CATALOGS_IMAGE} disableGradient />);
    expect(screen.queryByTestId('MenuImage-fade')).toBeNull();
  });
});
