// Runs the end-to-end suite; the suite itself starts and stops the platform and the builds' servers.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
