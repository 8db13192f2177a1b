// One local gateway per test file: started before the file's tests, the app's settings
// pointed at it, closed after them.
import { startTestGateway, type TestGateway } from '../../gateway/testing';
import { overrideSettings, type Settings } from '../shared/settings';

export interface TestGatewaySetup {
  /** Options of the gateway itself (the keys its geocoding stand-ins require). */
  gateway?: Parameters<typeof startTestGateway>[0];
  /** Settings pointed at it besides the service address. */
  settings?: (gw: TestGateway) => Partial<Settings>;
  /**
   * What each test starts from: everything reset before it (the default) or after it,
   * only the scripted answers and the request log cleared before it, or nothing.
   */
  between?: 'resetBefore' | 'resetAfter' | 'clearBefore' | 'none';
}

/**
 * Registers the file's gateway hooks. The handle it gives stands for the running
 * gateway: every member is read from it when used, so the handle can be taken at the
 * top of the file, before the gateway has started.
 */
export function withTestGateway(setup: TestGatewaySetup = {}): TestGateway {
  let running: TestGateway | undefined;
  const current = (): TestGateway => {
    if (!running) throw new Error('the test gateway is not running');
    return running;
  };

  beforeAll(async () => {
    running = await startTestGateway(setup.gateway);
    overrideSettings({ gatewayUrl: running.url, ...setup.settings?.(running) });
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  switch (setup.between ?? 'resetBefore') {
    case 'resetBefore':
      beforeEach(() => current().reset());
      break;
    case 'resetAfter':
      afterEach(() => current().reset());
      break;
    case 'clearBefore':
      beforeEach(() => {
        current().clearScripts();
        current().clearRequests();
      });
      break;
    case 'none':
      break;
  }

  return new Proxy({} as TestGateway, {
    get: (_target, member) => Reflect.get(current(), member),
  });
}
