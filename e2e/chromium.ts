// One place for how the browser tests and the benchmarks start Chromium.
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH, else the chromium on PATH; undefined leaves Playwright to its own browser. */
export const chromiumPath = (): string | undefined => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
};

// Chromium refuses to run sandboxed as root (as in containers).
export const chromiumArgs: string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
