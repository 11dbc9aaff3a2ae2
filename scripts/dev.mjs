// Starts the local platform and the app's web development server together.
// Usage: npm start [-- <appCode>]   (or EXPO_PUBLIC_APP_CODE=<appCode> npm start)
import { DEMO_APP_CODES } from './appCodes.mjs';
import devCache from './devCache.js';
import devProcesses from './devProcesses.js';

const appCode = process.argv[2] || process.env.EXPO_PUBLIC_APP_CODE || 'sovramarket';
const port = process.env.WEB_PORT || '8081';
const children = [];

function run(name, command, args, env) {
  const child = devProcesses.startGroup(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`dev: ${name} stopped (exit ${code}); stopping everything`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  devProcesses.stopGroups(children).then(() => process.exit(code));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// The children no longer share this process's group, so a terminal's Ctrl-C reaches them only through
// the handlers above; if this process ends some other way, it still takes its children's groups along.
process.on('exit', () => {
  for (const child of children) devProcesses.signalGroup(child, 'SIGTERM');
});

run('platform', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'platform/src/main.ts'], {});
const clear = devCache.startNeedsClear(appCode);
if (clear) console.log(`dev: app code "${appCode}" differs from the last start; clearing the bundler's cache`);
run('web', 'npx', ['expo', 'start', '--web', '--port', port, ...(clear ? ['--clear'] : [])], {
  EXPO_PUBLIC_APP_CODE: appCode,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});

console.log(`\ndev: app code "${appCode}" — open http://localhost:${port} once the bundler is ready`);
console.log(`dev: demo app codes: ${DEMO_APP_CODES.join(', ')} (npm start -- <appCode>)\n`);
