import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InventoryScreen, inventoryMessage, type InventoryScreenProps } from './InventoryScreen';

const mockNavigate = jest.fn();
jest.mock('../../shared/navigation', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));

describe('inventoryMessage', () => {
  it.each([
    ['DefaultInventory', 'Enginn skráður lager fannst'],
    ['Akureyri', 'Skráður lager: Akureyri'],
    ['', 'Skráður lager: '],
  ])('%s gives %s', (held, text) => {
    expect(inventoryMessage(held)).toBe(text);
  });
});

describe('InventoryScreen', () => {
  let props: InventoryScreenProps;
  beforeEach(() => {
    mockNavigate.mockReset();
    props = {
      inventories: [{ id: 'Aðallager' }, { id: 'Akureyri' }],
      defaultInventory: 'Akureyri',
      isLoading: false,
      employeeId: 'E-100',
      isOfflineModeOn: false,
      fetchInventoriesRequest: jest.fn(),
      fetchInventoryRequest: jest.fn(),
      setDefaultInventory: jest.fn(),
      logout: jest.fn(),
      persistFlushAllData: jest.fn(),
    };
  });

  // Stands in for the slice: a request raises the loading flag, an answer lowers it.
  function withSlice(draws: boolean) {
    let answer: () => void = () => undefined;
    function Harness(p: InventoryScreenProps) {
      const [isLoading, setLoading] = useState(false);
      const [mark, setMark] = useState(0);
      const ask = () => {
        if (draws) setLoading(true);
      };
      answer = () => {
        setLoading(false);
        setMark((m) => m + 1);
      };
      return (
        <InventoryScreen
          {...p}
          isLoading={isLoading}
          answerMark={mark}
          fetchInventoryRequest={(id) => {
            p.fetchInventoryRequest(id);
            ask();
          }}
          fetchInventoriesRequest={() => {
            p.fetchInventoriesRequest();
            ask();
          }}
        />
      );
    }
    render(<Harness {...props} />);
    return () => act(() => answer());
  }

  it.each([
    ['drawn', true],
    ['never drawn', false],
  ])(
    'asks for the default warehouse, then the list, and shows it once both are in (flag %s)',
    (_name, draws) => {
      const answer = withSlice(draws);
      expect(props.fetchInventoryRequest).toHaveBeenCalledWith('E-100');
      expect(props.fetchInventoriesRequest).not.toHaveBeenCalled();
      answer();
      expect(props.fetchInventoriesRequest).toHaveBeenCalledTimes(1);
      // No pick can be made before the default warehouse has answered.
      expect(screen.queryByTestId('InventoryScreen-Aðallager')).toBeNull();
      answer();
      expect(screen.getByTestId('InventoryScreen-Aðallager')).toBeTruthy();
      expect(props.fetchInventoryRequest).toHaveBeenCalledTimes(1);
      expect(props.fetchInventoriesRequest).toHaveBeenCalledTimes(1);
    },
  );

  it('asks the service for nothing in offline mode and shows the warehouses held', () => {
    render(<InventoryScreen {...props} isOfflineModeOn />);
    expect(props.fetchInventoriesRequest).not.toHaveBeenCalled();
    expect(props.fetchInventoryRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('InventoryScreen-Aðallager')).toBeTruthy();
  });

  it('marks the default warehouse and picks another', () => {
    render(<InventoryScreen {...props} isOfflineModeOn />);
    expect(screen.getByText('Skráður lager: Akureyri')).toBeTruthy();
    expect(screen.getAllByTestId('InventoryScreen-selected')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('InventoryScreen-Aðallager'));
    expect(props.setDefaultInventory).toHaveBeenCalledWith('Aðallager');
    expect(mockNavigate).toHaveBeenCalledWith('app');
  });

  it('shows a spinner and no message while loading', () => {
    render(<InventoryScreen {...props} isLoading />);
    expect(screen.getByTestId('InventoryScreen-loading')).toBeTruthy();
    expect(screen.queryByTestId('InventoryScreen-message')).toBeNull();
    expect(screen.queryByTestId('InventoryScreen-Akureyri')).toBeNull();
  });
});
