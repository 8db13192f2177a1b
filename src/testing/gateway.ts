// One local gateway per test file, with the app's settings pointed at it.
import { withGateway, type GatewayHooks, type TestGateway } from '../../gateway/testing';
import { overrideSettings, type Settings } from '../shared/settings';

export interface TestGatewaySetup {
  /** Options of the gateway itself (the keys its geocoding stand-ins require). */
  gateway?: GatewayHooks['options'];
  /** Settings pointed at it besides the service address. */
  settings?: (gw: TestGateway) => Partial<Settings>;
  between?: GatewayHooks['between'];
}

/** Registers the file's gateway hooks; the handle stands for the running gateway. */
export function withTestGateway(setup: TestGatewaySetup = {}): TestGateway {
  return withGateway({
    options: setup.gateway,
    between: setup.between,
    started: (gw) => overrideSettings({ gatewayUrl: gw.url, ...setup.settings?.(gw) }),
  });
}
