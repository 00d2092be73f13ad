// Runs the app in a browser against the local demo service:
// builds the web export when it is missing, starts the demo service and
// serves the export with settings that point at it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoService } from '../demo-service/server';
import { demoSettingsYaml } from './demo_settings';
import { busyPortMessage, ensurePortFree, isPortInUse, portSetting } from './demo_ports';
import { serveStatic } from './static_server';

const root = resolve(__dirname, '..');
const dist = resolve(root, 'dist');
const rebuild = process.argv.includes('--rebuild');

async function main(): Promise<void> {
  const demoPort = portSetting('DEMO_PORT', 8787);
  const webPort = portSetting('WEB_PORT', 8081);
  // Before the build, so that a taken port is said at once.
  await ensurePortFree(demoPort, 'the demo service', 'DEMO_PORT');
  await ensurePortFree(webPort, 'the app', 'WEB_PORT');
  if (rebuild || !existsSync(resolve(dist, 'index.html'))) {
    console.log('Building the web export…');
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  const demo = await startDemoService({
    port: demoPort,
    appOrigins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
  }).catch((error: unknown) => {
    throw isPortInUse(error) ? new Error(busyPortMessage(demoPort, 'the demo service', 'DEMO_PORT')) : error;
  });
  const web = await serveStatic(dist, {
    port: webPort,
    overrides: { appsettings: { type: 'text/yaml; charset=utf-8', body: demoSettingsYaml(demo.url) } },
  }).catch(async (error: unknown) => {
    await demo.close();
    throw isPortInUse(error) ? new Error(busyPortMessage(webPort, 'the app', 'WEB_PORT')) : error;
  });
  console.log(`\nDemo service: ${demo.url}\nApp:          ${web.url}\n\nSign in as demo.employee / Demo!2345 (see demo-service/README.md). Ctrl-C stops both.`);
  const stop = async (): Promise<void> => {
    await Promise.all([web.close(), demo.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
