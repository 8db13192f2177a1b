import { randomUUID } from 'node:crypto';

import { test as base } from '@playwright/test';

/** The gateway gives a request carrying this header only the faults scripted under the same value. */
export const TEST_SESSION_HEADER = 'x-orvo-test-session';

// Each test is a test session of its own at the gateway: what it scripts through its page
// (or `page.request`) reaches only its own page, so tests side by side keep their faults apart.
export const test = base.extend<{ testSession: string }>({
  testSession: [
    async ({ context }, use) => {
      const session = randomUUID();
      await context.setExtraHTTPHeaders({ [TEST_SESSION_HEADER]: session });
      await use(session);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
