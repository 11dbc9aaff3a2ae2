/*
 * Reads the settings from the environment, starts the platform with them, prints the address of
 * every service and of the pay host, then runs until a signal stops it. A failure before that
 * point ends in `fail`, which writes one line to stderr and exits with code 1.
 */
import { PlatformStartError, startPlatform } from './server';
import { SERVICES } from './schema';
import { SettingsError, readSettings } from './settings';

function fail(message: string): never {
  process.stderr.write(`platform: ${message}\n`);
  process.exit(1);
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) fail(error.message);
    throw error;
  }

  let platform;
  try {
    // No e-mail goes out here: the login codes are written to this log.
    platform = await startPlatform({ ...settings, printLoginCodes: true });
  } catch (error) {
    if (error instanceof PlatformStartError) fail(error.message);
    fail(`could not start: ${error instanceof Error ? error.message : String(error)}`);
  }

  for (const service of SERVICES) {
    process.stdout.write(`platform: ${service} on ${platform.urls[service]}/graphql\n`);
  }
  process.stdout.write(`platform: pay host on ${platform.urls.payHost}\n`);
  if (settings.testHooks) process.stdout.write('platform: test hooks on (/__test/*)\n');

  let stopping = false;
  // The flag covers a SIGINT followed by a SIGTERM: the platform is stopped once. A second SIGINT
  // finds no handler left, so Node's default ends the process at once.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    platform.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
