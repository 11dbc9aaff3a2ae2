import { readFileSync } from 'node:fs';

import { startGroup, stopGroups } from '../scripts/devProcesses';

// Gone, or a zombie nobody reaps yet: either way it holds no port.
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

// A leader that starts a child of its own and prints its id, as npx starts Expo.
function startWithGrandchild(script: string) {
  const child = startGroup('sh', ['-c', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const grandchild = new Promise<number>((resolve) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(Number(out.trim()));
    });
  });
  return { child, grandchild };
}

describe('stopping the dev start', () => {
  it.each([
    ['a leader that ends on SIGTERM', 'sleep 300 & echo $!; wait'],
    ['a leader that ignores SIGTERM', "trap '' TERM; sleep 300 & echo $!; while :; do wait; done"],
  ])('ends the whole group of %s, its own children included', async (_, script) => {
    const { child, grandchild } = startWithGrandchild(script);
    const pid = await grandchild;
    expect(running(pid)).toBe(true);
    await stopGroups([child], { graceMs: 300 });
    expect(child.exitCode !== null || child.signalCode !== null).toBe(true);
    // The signal reaches the group at once; the grandchild may need a moment to be gone.
    const deadline = Date.now() + 5000;
    while (running(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(running(pid)).toBe(false);
  });
});
