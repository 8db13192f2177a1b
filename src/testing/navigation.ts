import { divertNavigation, type NavigationDiversion } from '../shared/navigation';

// Navigation by name, recorded instead of performed: screens and helpers call the real
// navigation module and a test reads what they asked for. Made once per test file;
// the calls are cleared before each test.

// Tests read the parameters they expect, callbacks among them: the recorder hands them over untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Params = any;

export interface NavigationRecorder {
  navigate: jest.Mock<void, [string, Params?]>;
  goBack: jest.Mock<void, []>;
  push: jest.Mock<void, [string, Params?]>;
  fromMenu: jest.Mock<void, [string, Params?, ('navigate' | 'push')?]>;
  /** Route names asked for through `navigate`, oldest first. */
  routes(): string[];
}

export function recordNavigation(): NavigationRecorder {
  const recorder: NavigationRecorder = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    fromMenu: jest.fn(),
    routes: () => recorder.navigate.mock.calls.map(([route]) => route),
  };
  const diversion: NavigationDiversion = {
    navigate: (...args) => recorder.navigate(...args),
    goBack: () => recorder.goBack(),
    push: (...args) => recorder.push(...args),
    fromMenu: (...args) => recorder.fromMenu(...args),
  };
  beforeAll(() => divertNavigation(diversion));
  beforeEach(() => {
    recorder.navigate.mockReset();
    recorder.goBack.mockReset();
    recorder.push.mockReset();
    recorder.fromMenu.mockReset();
  });
  afterAll(() => divertNavigation(undefined));
  return recorder;
}
