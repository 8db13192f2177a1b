/**
 * Checks that the message tiles obey the company features: without them a press neither opens a
 * route nor is tracked, with them each tile opens its own route. The tracker is replaced by a mock
 * that is reset before each test.
 */
const mockTrack = jest.fn();
jest.mock('../../workers/screenHelpers', () => ({
  ...jest.requireActual('../../workers/screenHelpers'),
  // The arrow puts off reading mockTrack until a call, as jest lifts the mock above the const that
  // creates it.
  trackEvent: (...args: unknown[]) => mockTrack(...args),
}));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore, withCompany } from '../../testing/render';
import { MessageMenu } from './MessageMenu';

const ALL = [{ name: 'Skilaboð-Verkbeiðnir' }, { name: 'Skilaboð-Vöruskil' }];

beforeEach(() => mockTrack.mockReset());

describe('the messages menu', () => {
  it('without the features both tiles are greyed and no press does anything', () => {
    const open = jest.fn();
    renderWithStore(<MessageMenu features={[]} open={open} />, withCompany('NORD'));
    for (const n of [1, 2]) fireEvent.press(screen.getByTestId(`MessageMenu-Item-${n}`));
    expect(open).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'workRequest'],
    [2, 'productReturn'],
  ])('message tile %i opens %s', (n, route) => {
    const open = jest.fn();
    renderWithStore(<MessageMenu features={ALL} open={open} />, withCompany('NORD'));
    fireEvent.press(screen.getByTestId(`MessageMenu-Item-${n}`));
    expect(open).toHaveBeenCalledWith(route);
  });
});
