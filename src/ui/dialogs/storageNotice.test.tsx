/*
 * Checks the path from a reported storage problem to the alert on screen and on to the developer
 * view. `StorageNoticeHost` turns a notice into a system alert and `SystemAlertHost` draws it, so
 * both are mounted for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordNavigation } from '../../testing/navigation';
import {
  resetStorageNotices,
  STORAGE_NOTICE_TEXTS,
  storageMended,
  tellStorageProblem,
} from '../../workers/deviceStorageNotices';
import { StorageNoticeHost } from './StorageNoticeHost';
import { clearSystemAlerts, SystemAlertHost } from './systemAlert';

const nav = recordNavigation();

// Both modules keep state between tests, so it is cleared before the hosts mount and start
// listening.
beforeEach(() => {
  resetStorageNotices();
  clearSystemAlerts();
  render(
    <>
      <SystemAlertHost />
      <StorageNoticeHost />
    </>,
  );
});

describe('notices of the device storage', () => {
  it('tells once that carts could not be saved, and again only after saving worked', () => {
    act(() => tellStorageProblem('carts'));
    act(() => tellStorageProblem('carts'));
    expect(screen.getAllByText(STORAGE_NOTICE_TEXTS.carts.title)).toHaveLength(1);
    // Closing the alert would bring a waiting duplicate into view, so the null check further down
    // covers the second report as well as the third.
    fireEvent.press(screen.getByText('Í lagi'));
    act(() => tellStorageProblem('carts'));
    expect(screen.queryByText(STORAGE_NOTICE_TEXTS.carts.title)).toBeNull();
    // A successful save makes the next failure worth telling again.
    act(() => storageMended('carts'));
    act(() => tellStorageProblem('carts'));
    expect(screen.getByText(STORAGE_NOTICE_TEXTS.carts.message)).toBeTruthy();
  });

  it('text kept aside can be shown in the developer view', () => {
    const detail = { key: 'k', asideKey: 'k:unreadable:1', text: '[{"id' };
    act(() => tellStorageProblem('unreadable', detail));
    expect(screen.getByText(STORAGE_NOTICE_TEXTS.unreadable.title)).toBeTruthy();
    // This button is there only because the notice carries a `detail`, which must reach the
    // navigation call unchanged.
    fireEvent.press(screen.getByText('Sýna'));
    expect(nav.navigate).toHaveBeenCalledWith('modal', {
      screenToBeRendered: 'developer',
      screenTitle: 'Info',
      developerMessage: { unreadableStoredText: detail },
    });
  });
});
