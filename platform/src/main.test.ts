/*
 * Runs the platform's command as a child process and checks what an operator would see: its
 * output, its exit code and its response to SIGTERM. `runMain` starts the child and hands back two
 * promises, one for awaited output and one for the exit with the collected text. Failing starts
 * need only the second; the shutdown test awaits the first before it sends the signal.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

function runMain(env: Record<string, string>, untilOutput?: RegExp) {
  // The given settings come last, so they win over variables inherited from the test run.
  const child = spawn(TSX, ['platform/src/main.ts'], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const started = new Promise<void>((resolve) => {
    if (!untilOutput) return resolve();
    // Tested against the text so far, since a chunk can end in the middle of a line.
    child.stdout.on('data', () => untilOutput.test(stdout) && resolve());
  });
  const exited = new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, stdout, stderr })),
  );
  return { child, started, exited };
}

function occupyPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // The system picks a free port, and the server keeps it taken until the caller closes it.
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port }));
  });
}

describe('platform command', () => {
  it('reports a port in use in one line and exits with 1', async () => {
    const { server, port } = await occupyPort();
    try {
      // Only main gets the occupied port; 0 keeps the other services from colliding with anything.
      const { exited } = runMain({ PLATFORM_MAIN_PORT: String(port), PLATFORM_EXPERIMENTS_PORT: '0', PLATFORM_PAYMENTS_PORT: '0', PLATFORM_PAYHOST_PORT: '0' });
      const { code, stderr } = await exited;
      expect(code).toBe(1);
      expect(stderr).toBe(`platform: port ${port} is already in use (service main)\n`);
    } finally {
      server.close();
    }
  });

  it.each([
    ['PLATFORM_MAIN_PORT', 'abc'],
    ['PLATFORM_TOKEN_TTL_SECONDS', '0'],
    ['PLATFORM_TEST_HOOKS', 'yes'],
  ])('refuses %s=%s in one line with exit code 1', async (name, value) => {
    const { code, stderr } = await runMain({ [name]: value }).exited;
    expect(code).toBe(1);
    // Comparing the whole list makes a second line, such as a stack trace, fail the test.
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(name)]);
  });

  it('refuses to listen beyond the loopback address with the development key, in one line with exit code 1', async () => {
    const { code, stderr } = await runMain({ PLATFORM_HOST: '0.0.0.0', PLATFORM_MAIN_PORT: '0', PLATFORM_EXPERIMENTS_PORT: '0', PLATFORM_PAYMENTS_PORT: '0', PLATFORM_PAYHOST_PORT: '0' }).exited;
    expect(code).toBe(1);
    expect(stderr).toBe('platform: refusing to listen on 0.0.0.0 with the development defaults; set PLATFORM_JWT_SECRET, PLATFORM_DEMO_PASSWORD, PLATFORM_APPLE_IDENTITY_KEY, PLATFORM_INTERCOM_SECRET\n');
  });

  it('prints one line per service and stops cleanly on SIGTERM', async () => {
    const { child, started, exited } = runMain(
      { PLATFORM_MAIN_PORT: '0', PLATFORM_EXPERIMENTS_PORT: '0', PLATFORM_PAYMENTS_PORT: '0', PLATFORM_PAYHOST_PORT: '0' },
      /pay host on .*\n/,
    );
    // The pay host line is the last one expected, so the signal goes out after the services have
    // been reported.
    await started;
    child.kill('SIGTERM');
    const { code, stdout } = await exited;
    // A process killed by the signal itself would report null; 0 shows that it ended by its own
    // shutdown.
    expect(code).toBe(0);
    expect(stdout.trim().split('\n')).toEqual([
      expect.stringMatching(/^platform: main on http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^platform: experiments on http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^platform: payments on http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^platform: pay host on http:\/\/127\.0\.0\.1:\d+$/),
    ]);
  });
});
