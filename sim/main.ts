// npx tsx sim/main.ts --port 4300 [--app dist/kavlan/browser] [--settings public/settings.json]
import { startSim } from './server';

function option(name: string): string | undefined {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(option('port') ?? '4300');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('--port needs a port number');
  process.exit(2);
}

startSim({ port, appDir: option('app'), settingsFile: option('settings') })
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
