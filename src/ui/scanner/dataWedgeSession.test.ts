/*
 * Drives a DataWedge session through a fake native module and checks what it sends and which
 * broadcasts reach the scan handler. Starting sends only a version query; the answer, emitted by
 * `version`, decides which commands follow, some at once and one after a delay. Fake timers
 * control that delay, so the tests can look at the commands before and after it.
 */
import { bridgeOver, DATAWEDGE_EVENT, DATAWEDGE_PACKAGE } from '../../platform/dataWedgeBridge';
import { fakeDataWedgeNative } from '../../testing/dataWedge';
import { ACTIVE_PROFILE_DELAY_MS, DW, startDataWedge, versionAtLeast } from './dataWedgeSession';

const SCAN_ACTION = 'is.orvo.app.SCAN';

/** The native module as the bridge sees it, the event name checked. */
function fakeNative() {
  // The real addListener is kept and wrapped, so a subscription under any other event name fails
  // the test where it happens.
  const fake = fakeDataWedgeNative();
  const addListener = fake.native.addListener;
  fake.native.addListener = (event, listener) => {
    expect(event).toBe(DATAWEDGE_EVENT);
    return addListener(event, listener);
  };
  return fake;
}

/**
 * Starts a session with fixed settings. The handler can be passed in when a test needs to look at
 * its calls.
 */
const start = (fake: ReturnType<typeof fakeNative>, onScan = jest.fn()) =>
  startDataWedge(bridgeOver(fake.native), {
    profileName: 'Orvo',
    scanAction: SCAN_ACTION,
    packageName: 'is.orvo.app',
    // The session takes a function that returns the handler, not the handler itself.
    onScan: () => onScan,
  });

/**
 * Plays the device's answer to the version query, on the result action, which is what sets off the
 * rest of the set-up.
 */
const version = (fake: ReturnType<typeof fakeNative>, text: string) =>
  fake.emit(DW.RESULT_ACTION, { [DW.RESULT_GET_VERSION_INFO]: { DATAWEDGE: text } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('versionAtLeast', () => {
  // Parts are compared as numbers: 6.10.2 reaches 6.5 because 10 is above 5, though as text "10"
  // sorts before "5". A lone "6" does not reach 6.3, and neither does a text with no version in
  // it.
  it.each([
    ['6.2.10', [6, 3], false],
    ['6.3', [6, 3], true],
    ['6.3.41', [6, 4], false],
    ['6.10.2', [6, 5], true],
    ['11.2.14', [6, 5], true],
    ['6', [6, 3], false],
    ['', [6, 3], false],
  ])('%s against %p is %p', (text, threshold, expected) => {
    expect(versionAtLeast(text, threshold)).toBe(expected);
  });
});

describe('the DataWedge set-up', () => {
  it('subscribes, registers one receiver for the scan and result actions, then asks the version', () => {
    const fake = fakeNative();
    start(fake);
    expect(fake.listeners.size).toBe(1);
    expect(fake.registered).toEqual([
      { actions: [SCAN_ACTION, DW.RESULT_ACTION], categories: [DW.CATEGORY] },
    ]);
    // Nothing but the version query may go out before an answer, as the other commands depend on
    // the version.
    expect(fake.sent).toEqual([
      {
        action: DW.ACTION,
        extras: { [DW.GET_VERSION_INFO]: '', [DW.SEND_RESULT]: 'false' },
        packageName: DATAWEDGE_PACKAGE,
      },
    ]);
  });

  // Each row gives a version, the commands sent at once, and the result flag of the delayed query.
  // 6.2.10 gets nothing, 6.3.41 the first three commands, and 6.4.5 also the two configurations
  // and the delayed query. From 6.10.2 on, that query asks for a result.
  it.each([
    ['6.2.10', [], []],
    ['6.3.41', [DW.CREATE_PROFILE, DW.GET_ACTIVE_PROFILE, DW.ENUMERATE_SCANNERS], []],
    [
      '6.4.5',
      [DW.CREATE_PROFILE, DW.GET_ACTIVE_PROFILE, DW.ENUMERATE_SCANNERS, DW.SET_CONFIG, DW.SET_CONFIG],
      ['false'],
    ],
    [
      '6.10.2',
      [DW.CREATE_PROFILE, DW.GET_ACTIVE_PROFILE, DW.ENUMERATE_SCANNERS, DW.SET_CONFIG, DW.SET_CONFIG],
      ['true'],
    ],
    [
      '11.2.14',
      [DW.CREATE_PROFILE, DW.GET_ACTIVE_PROFILE, DW.ENUMERATE_SCANNERS, DW.SET_CONFIG, DW.SET_CONFIG],
      ['true'],
    ],
  ])('version %s sends %p at once and a delayed active-profile query with %p', (text, atOnce, delayed) => {
    const fake = fakeNative();
    start(fake);
    version(fake, text);
    // The first command sent is the version query, which every start makes, so it is left out.
    const sent = fake.sent.slice(1);
    expect(sent.map(({ extras }) => Object.keys(extras)[0])).toEqual(atOnce);
    // Everything sent in the set-up itself still asks for no result.
    expect(sent.every(({ extras }) => extras[DW.SEND_RESULT] === 'false')).toBe(true);
    jest.advanceTimersByTime(ACTIVE_PROFILE_DELAY_MS);
    // Skips the version query and the commands sent at once, leaving only what the delay released.
    const later = fake.sent.slice(1 + atOnce.length);
    expect(later.map(({ extras }) => extras[DW.SEND_RESULT])).toEqual(delayed);
    if (delayed.length) expect(later[0].extras).toHaveProperty([DW.GET_ACTIVE_PROFILE], '');
  });

  it('configures the barcode input for the app and the intent output with the scan action', () => {
    const fake = fakeNative();
    start(fake);
    // 6.4 alone, without a patch number, is enough for the configurations to be sent.
    version(fake, '6.4');
    const configs = fake.sent
      .filter(({ extras }) => DW.SET_CONFIG in extras)
      .map((s) => s.extras[DW.SET_CONFIG]);
    // The order counts too: barcode input first, then intent output. The switches are the texts
    // "true" and "false", not booleans. Only the first configuration ties the profile to the app's
    // package.
    expect(configs).toEqual([
      {
        PROFILE_NAME: 'Orvo',
        PROFILE_ENABLED: 'true',
        CONFIG_MODE: 'UPDATE',
        PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
        APP_LIST: [{ PACKAGE_NAME: 'is.orvo.app', ACTIVITY_LIST: ['*'] }],
      },
      {
        PROFILE_NAME: 'Orvo',
        PROFILE_ENABLED: 'true',
        CONFIG_MODE: 'UPDATE',
        PLUGIN_CONFIG: {
          PLUGIN_NAME: 'INTENT',
          RESET_CONFIG: 'true',
          PARAM_LIST: { intent_output_enabled: 'true', intent_action: SCAN_ACTION, intent_delivery: '2' },
        },
      },
    ]);
    expect(fake.sent.find(({ extras }) => DW.CREATE_PROFILE in extras)?.extras[DW.CREATE_PROFILE]).toBe(
      'Orvo',
    );
  });
});

describe('broadcasts received', () => {
  // A code gets through only when it is a non-empty text and came on the scan action. The result
  // action carries answers, so a code found there is no scan.
  it.each([
    [
      'a scan with the app scan action',
      SCAN_ACTION,
      { [DW.DATA_STRING]: '5690000000017' },
      ['5690000000017'],
    ],
    ['a scan without a code', SCAN_ACTION, { [DW.DATA_STRING]: '' }, []],
    ['a scan whose code is no text', SCAN_ACTION, { [DW.DATA_STRING]: 42 }, []],
    ['another app’s broadcast with a code', 'com.other.SCAN', { [DW.DATA_STRING]: '123' }, []],
    ['a result carrying a code', DW.RESULT_ACTION, { [DW.DATA_STRING]: '123', RESULT_INFO: {} }, []],
    ['an enumerate result', DW.RESULT_ACTION, { [DW.RESULT_ENUMERATE_SCANNERS]: [] }, []],
  ])('%s', (_name, action, extras, scans) => {
    const fake = fakeNative();
    const onScan = jest.fn();
    start(fake, onScan);
    fake.emit(action, extras);
    expect(onScan.mock.calls.map(([code]) => code)).toEqual(scans);
  });

  it('a scan while the app is behind others is dropped', () => {
    const fake = fakeNative();
    let inFront = true;
    const onScan = jest.fn();
    // The second argument tells the bridge whether the app is in front. It is asked at each
    // broadcast, so changing `inFront` takes effect without a new session.
    startDataWedge(bridgeOver(fake.native, { isInFront: () => inFront, onChange: () => undefined }), {
      profileName: 'Orvo',
      scanAction: SCAN_ACTION,
      packageName: 'is.orvo.app',
      onScan: () => onScan,
    });
    inFront = false;
    fake.emit(SCAN_ACTION, { [DW.DATA_STRING]: 'A1' });
    inFront = true;
    fake.emit(SCAN_ACTION, { [DW.DATA_STRING]: 'B2' });
    // A1 is missing even after the app came back: it was dropped, not kept for later.
    expect(onScan.mock.calls).toEqual([['B2']]);
  });

  it('a version answer from another action sets nothing up', () => {
    const fake = fakeNative();
    start(fake);
    // Both broadcasts hold a version that would start the set-up if it came on the result action.
    // Only the first query has been sent, so the action is checked before the content.
    fake.emit(SCAN_ACTION, { [DW.RESULT_GET_VERSION_INFO]: { DATAWEDGE: '11.2' } });
    fake.emit('com.other.RESULT', { [DW.RESULT_GET_VERSION_INFO]: { DATAWEDGE: '11.2' } });
    expect(fake.commands()).toEqual([DW.GET_VERSION_INFO]);
  });

  it('calls the newest handler', () => {
    const fake = fakeNative();
    let handler = jest.fn();
    const first = handler;
    startDataWedge(bridgeOver(fake.native), {
      profileName: 'Orvo',
      scanAction: SCAN_ACTION,
      packageName: 'is.orvo.app',
      // Returns the variable's current value, so the handler put in below replaces the first one
      // for a session already running.
      onScan: () => handler,
    });
    handler = jest.fn();
    fake.emit(SCAN_ACTION, { [DW.DATA_STRING]: 'A1' });
    expect(first).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith('A1');
  });

  it('after stop: no scans, no pending command, no subscription', () => {
    const fake = fakeNative();
    const onScan = jest.fn();
    const session = start(fake, onScan);
    // 6.10 leaves the delayed profile query waiting, so stop has a pending command to cancel.
    version(fake, '6.10');
    const before = fake.sent.length;
    session.stop();
    expect(fake.listeners.size).toBe(0);
    // Well past the delay: the number of sent commands must still be what it was just before stop.
    jest.advanceTimersByTime(ACTIVE_PROFILE_DELAY_MS * 2);
    fake.emit(SCAN_ACTION, { [DW.DATA_STRING]: 'A1' });
    expect(fake.sent).toHaveLength(before);
    expect(onScan).not.toHaveBeenCalled();
  });
});
