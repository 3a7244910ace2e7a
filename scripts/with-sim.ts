// tsx scripts/with-sim.ts -- <command...>: runs the command with the gateway simulator up on
// 127.0.0.1:4399 (or SIM_PORT) and exits with the command's code. Tests read SIM_PORT.
import { spawn } from 'node:child_process';
import { startSim, type RunningSim } from '../sim/server';

const DEFAULT_PORT = 4399;

async function start(): Promise<RunningSim> {
  const fixed = process.env['SIM_PORT'];
  if (fixed !== undefined) return startSim({ port: Number(fixed) });
  try {
    return await startSim({ port: DEFAULT_PORT });
  } catch (e) {
    // Another run holds the usual port: take a free one and tell the tests through SIM_PORT.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    return startSim({ port: 0 });
  }
}

async function main(): Promise<number> {
  const sep = process.argv.indexOf('--');
  const command = sep >= 0 ? process.argv.slice(sep + 1) : [];
  if (command.length === 0) {
    console.error('usage: tsx scripts/with-sim.ts -- <command> [args...]');
    return 2;
  }
  const sim = await start();
  console.log(`Kavlan simulator on ${sim.url}`);
  const code = await new Promise<number>((done) => {
    const child = spawn(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, SIM_PORT: String(sim.port) },
    });
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (e) => {
      console.error(`${command[0]}: ${e.message}`);
      done(127);
    });
    child.on('exit', (c, signal) => done(c ?? (signal ? 1 : 0)));
  });
  await sim.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('with-sim:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
