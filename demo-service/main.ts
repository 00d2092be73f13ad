/*
 * Runs the demo service as a command-line process: numeric flags are read first, the service
 * starts with them, and its addresses, the users and their password are printed. The process then
 * lives until SIGINT or SIGTERM, which closes the service before exiting. Exit code 2 means a bad
 * flag, 1 a failed start or stop, 0 an orderly stop.
 */
import { USERS, DEMO_PASSWORD } from './fixtures/users';
import { DEFAULT_CLIENT_ID, startDemoService } from './server';

// npx tsx demo-service/main.ts --port 8787 --delay 0 [--token-lifetime 3600] [--quiet]

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  // A flag at the end of the line has no value after it, so this becomes NaN and is rejected
  // below, as is `--port --quiet`.
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} needs a whole number, got "${process.argv[index + 1] ?? ''}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const quiet = process.argv.includes('--quiet');
  const service = await startDemoService({
    port: option('port', 8787),
    delayMs: option('delay', 0),
    tokenLifetimeSeconds: option('token-lifetime', 3600),
    log: quiet ? undefined : (line) => console.log(line),
  });
  console.log(`Demo service listening on ${service.url}`);
  console.log(`  identity server  ${service.url}/identity   (client "${DEFAULT_CLIENT_ID}")`);
  console.log(`  API bases        ${service.url}/api  and  ${service.url}/api2`);
  console.log(`  controls         ${service.url}/__demo/{delay,faults,reset,requests}`);
  console.log(`Every user's password: ${DEMO_PASSWORD}`);
  for (const user of USERS) console.log(`  ${user.userName.padEnd(16)} ${user.purpose}`);

  let stopping = false;
  const stop = (signal: string) => {
    // Further signals during a pending close are ignored, so close() runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the demo service`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The demo service did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The demo service could not start:', error);
  process.exit(1);
});
