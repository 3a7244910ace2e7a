// npx tsx sim/main.ts [--port 4300] [--app dist/kavlan/browser] [--settings sim/settings.json]
// An option given twice takes its last value, so `npm start -- --port 4411` overrides the script's.
import { parseArgs } from 'node:util';
import { startSim } from './server';

const USAGE = 'usage: tsx sim/main.ts [--port N] [--app DIR] [--settings FILE]';

let values: { port?: string; app?: string; settings?: string };
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string', default: '4300' },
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

startSim({ port, appDir: values.app, settingsFile: values.settings })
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
