import { spawn, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { DEMO_APP_CODES, E2E_PORTS } from '../scripts/appCodes.mjs';
import { a11yDir } from './a11ySummary';
import { serveBuild } from './staticServer';

declare global {
  var __e2e: { platform: ChildProcess; servers: Server[] } | undefined;
}

// Polls until the platform answers; gives up at once if its process ended.
async function waitFor(url: string, platform: ChildProcess, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (platform.exitCode !== null || platform.signalCode !== null) throw new Error(`e2e: the platform exited (${platform.exitCode ?? platform.signalCode}) before it answered`);
    try {
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{__typename}"}' });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`e2e: ${url} did not answer in ${timeoutMs} ms`);
}

export default async function globalSetup() {
  // The folder of the three builds: `dist`, or another export (plain builds) named by `E2E_DIST`.
  const dist = process.env.E2E_DIST || 'dist';
  for (const code of DEMO_APP_CODES) {
    if (!existsSync(`${dist}/${code}/index.html`)) throw new Error(`e2e: ${dist}/${code} is missing; run "npm run export:web" first`);
  }
  // The accessibility files and their summary describe this run only (the parallel runner empties
  // the folder once for all its workers).
  if (!process.env.E2E_WORKER) rmSync(a11yDir, { recursive: true, force: true });
  // The platform's own output goes to a file, shown when something fails: several platforms side by
  // side would interleave on one terminal.
  const logFile = process.env.E2E_PLATFORM_LOG || 'e2e/artifacts/platform.log';
  mkdirSync(dirname(logFile), { recursive: true });
  const log = openSync(logFile, 'w');
  const platform = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'platform/src/main.ts'], {
    // Store hours read a business clock pinned on a weekday at midday in Santiago, so a run at
    // night finds the stores open too; a test moves it with `POST /__test/clock`.
    env: { ...process.env, PLATFORM_TEST_HOOKS: '1', PLATFORM_BUSINESS_CLOCK: '2027-01-06T13:00:00-03:00' },
    stdio: ['ignore', log, log],
  });
  closeSync(log);
  const servers = await Promise.all(
    DEMO_APP_CODES.map((code) => serveBuild(`${dist}/${code}`, E2E_PORTS[code as keyof typeof E2E_PORTS])),
  );
  globalThis.__e2e = { platform, servers };
  // Generous: on a busy machine starting and seeding the platform can take a while.
  await waitFor('http://127.0.0.1:3000/graphql', platform, 90000).catch((error: Error) => {
    throw new Error(`${error.message}; its output is in ${logFile}`);
  });
}
