// npx tsx sim/main.ts [--port 4300] [--host 127.0.0.1] [--app dist/kavlan/browser] [--settings sim/settings.json]
// `--host 0.0.0.0` lets a phone or an emulator on the network reach it; loopback is the default.
// An option given twice takes its last value, so `npm start -- --port 4411` overrides the script's.
import { parseArgs } from 'node:util';
import { startSim } from './server';

const USAGE = 'usage: tsx sim/main.ts [--port N] [--host ADDRESS] [--app DIR] [--settings FILE]';

let values: { port?: string; host?: string; app?: string; settings?: string };
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string', default: '4300' },
      host: { type: 'string', default: '127.0.0.1' },
      app: { type: 'string' },
      settings: { type: 'string' },
    },
  }));
} catch (e) {
  console.error((e as Error).message);
  console.error(USAGE);
  process.exit(2);
}

const port = Number(values.port);
if (!/^\d+$/.test(values.port ?? '') || port > 65535) {
  console.error('--port needs a port number (0 to 65535)');
  process.exit(2);
}

if (!values.host) {
  console.error('--host needs an address to listen on (127.0.0.1, 0.0.0.0, …)');
  process.exit(2);
}

startSim({ port, host: values.host, appDir: values.app, settingsFile: values.settings })
  .then((sim) => {
    console.log(`Kavlan simulator on ${sim.url}`);
    const stop = () => void sim.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('simulator:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
