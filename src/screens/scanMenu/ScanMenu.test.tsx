/**
 * Checks the tools menu through its tiles: greyed without features, and with them logging a title
 * and asking for a route. Event tracking is replaced by a mock, while the other screen helpers
 * stay real.
 */
const mockTrack = jest.fn();
jest.mock('../../workers/screenHelpers', () => ({
  ...jest.requireActual('../../workers/screenHelpers'),
  // Jest lifts this mock above the const it uses, so the wrapper looks mockTrack up only when an
  // event is tracked.
  trackEvent: (...args: unknown[]) => mockTrack(...args),
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore, withCompany } from '../../testing/render';
import { ScanMenu } from './ScanMenu';

/**
 * Features are matched by name, so the objects carry nothing else.
 */
const ALL = ['Vörugreining', 'Hraðsala', 'Verðkönnun', 'Skilaboð-Verkbeiðnir', 'Skilaboð-Vöruskil'].map(
  (name) => ({
    name,
  }),
);

beforeEach(() => mockTrack.mockReset());

describe('the tools menu', () => {
  it('without the features every tile is greyed and no press does anything', () => {
    const open = jest.fn();
    renderWithStore(<ScanMenu features={[]} open={open} />, withCompany('NORD'));
    for (const n of [1, 2, 3]) fireEvent.press(screen.getByTestId(`ScanMenu-Item-${n}`));
    expect(open).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'productAnalysis', 'Vörukönnun'],
    [2, 'quickSales', 'Hraðpöntun'],
    [3, 'priceCheck', 'Verðkönnun'],
  ])('tool tile %i logs its title and asks for %s', (n, route, title) => {
    // The company name given to the store comes back as the first tracked argument.
    const open = jest.fn();
    renderWithStore(<ScanMenu features={ALL} open={open} />, withCompany('NORD'));
    fireEvent.press(screen.getByTestId(`ScanMenu-Item-${n}`));
    expect(mockTrack).toHaveBeenCalledWith('NORD', title);
    expect(open).toHaveBeenCalledWith(route);
  });
});
