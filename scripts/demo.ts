// Runs the app in a browser against the local demo service:
// builds the web export when it is missing, starts the demo service and
// serves the export with settings that point at it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoService } from '../demo-service/server';
import { demoSettingsYaml } from './demo_settings';
import { serveStatic } from './static_server';

const root = resolve(__dirname, '..');
const dist = resolve(root, 'dist');
const rebuild = process.argv.includes('--rebuild');

async function main(): Promise<void> {
  if (rebuild || !existsSync(resolve(dist, 'index.html'))) {
    console.log('Building the web export…');
    execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
  }
  const demo = await startDemoService({ port: Number(process.env.DEMO_PORT ?? 8787) });
  const web = await serveStatic(dist, {
    port: Number(process.env.WEB_PORT ?? 8081),
    overrides: { appsettings: { type: 'text/yaml; charset=utf-8', body: demoSettingsYaml(demo.url) } },
  });
  console.log(`\nDemo service: ${demo.url}\nApp:          ${web.url}\n\nSign in as demo.employee / Demo!2345 (see demo-service/README.md). Ctrl-C stops both.`);
  const stop = async (): Promise<void> => {
    await Promise.all([web.close(), demo.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
