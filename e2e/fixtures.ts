import { randomUUID } from 'node:crypto';

import { test as base } from '@playwright/test';

/** The gateway gives a request carrying this header only the faults scripted under the same value. */
export const TEST_SESSION_HEADER = 'x-orvo-test-session';

// Each test is a test session of its own at the gateway: what it scripts through its page
// (or `page.request`) reaches only its own page, so tests side by side keep their faults apart.
// Every test also fails when the app breaks its content policy anywhere on its way.
export const test = base.extend<{ testSession: string; contentPolicyKept: void }>({
  testSession: [
    async ({ context }, use) => {
      const session = randomUUID();
      await context.setExtraHTTPHeaders({ [TEST_SESSION_HEADER]: session });
      await use(session);
    },
    { auto: true },
  ],
  contentPolicyKept: [
    async ({ context }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (/content security policy/i.test(message.text())) violations.push(message.text());
      });
      await use();
      if (violations.length > 0) throw new Error(`content policy broken:\n${violations.join('\n')}`);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
