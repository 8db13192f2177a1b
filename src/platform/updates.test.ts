import { Alert } from 'react-native';
import * as Updates from 'expo-updates';

import { syncUpdate, UpdateStatus, type UpdateDialog } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked = Updates as jest.Mocked<typeof Updates>;

const dialog: UpdateDialog = {
  title: 'Uppfærsla',
  descriptionPrefix: '\nLýsing á uppfærslu:\n',
  mandatoryUpdateMessage: 'Nauðsynleg uppfærsla',
  mandatoryContinueButtonLabel: 'Áfram',
  optionalUpdateMessage: 'Uppfærsla í boði, vilt þú setja hana upp núna?',
  optionalInstallButtonLabel: 'Setja upp',
  optionalIgnoreButtonLabel: 'Seinna',
};

const offer = (extra: Record<string, unknown> = {}) =>
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: { extra } } as never);

// Answers the update dialog with the button of the given text.
const answer = (text: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });

describe('over-the-air update', () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  beforeAll(() => {
    (global as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterAll(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('reports up to date when there is nothing new', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    expect(await syncUpdate({ updateDialog: dialog })).toBe(UpdateStatus.UP_TO_DATE);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('installs silently without a dialog and restarts only when asked', async () => {
    offer();
    expect(await syncUpdate()).toBe(UpdateStatus.UPDATE_INSTALLED);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('an optional update put off installs nothing', async () => {
    offer();
    const alert = answer('Seinna');
    expect(await syncUpdate({ updateDialog: dialog, installImmediately: true })).toBe(
      UpdateStatus.UPDATE_IGNORED,
    );
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Uppfærsla',
      'Uppfærsla í boði, vilt þú setja hana upp núna?',
    ]);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('a mandatory update shows its description and restarts at once', async () => {
    offer({ mandatory: true, releaseDescription: 'Lagfæringar' });
    const alert = answer('Áfram');
    expect(await syncUpdate({ updateDialog: dialog, installImmediately: true })).toBe(
      UpdateStatus.UPDATE_INSTALLED,
    );
    expect(alert.mock.calls[0][1]).toBe('Nauðsynleg uppfærsla\nLýsing á uppfærslu:\nLagfæringar');
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Áfram']);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('a failed check reaches the caller', async () => {
    mocked.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    await expect(syncUpdate()).rejects.toThrow('offline');
  });
});
