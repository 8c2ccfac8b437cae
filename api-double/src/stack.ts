/*
 * Starts the Firebase Auth emulator as a child process, waits until it answers, then starts the
 * API double against it. Both must come up or startStack rejects, and a double that fails to start
 * takes the emulator down with it. The emulator runs in its own process group so that stopping it
 * reaches the processes it started.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createIdentity } from './identity';
import { startDouble, type Double } from './server';

export const PROJECT_ID = 'demo-korvex';
const ROOT = join(__dirname, '..', '..');

export type StackOptions = {
  doublePort: number;
  authPort: number;
  printPasscodes?: boolean;
  quiet?: boolean;
};

export type Stack = { double: Double; authHost: string; stop: () => Promise<void> };

/** The Auth emulator and the API double, ready to serve; `stop` ends both. */
export async function startStack(options: StackOptions): Promise<Stack> {
  // Returns only once the emulator answers, so the double never starts without it.
  const emulator = await startAuthEmulator(options.authPort, options.quiet ?? true);
  const authHost = `127.0.0.1:${options.authPort}`;
  try {
    const double = await startDouble({
      port: options.doublePort,
      identity: createIdentity(PROJECT_ID, authHost),
      session: { printPasscodes: options.printPasscodes ?? false },
    });
    return {
      double,
      authHost,
      stop: async () => {
        // The double closes first, so the emulator is still there for requests that are finishing.
        await double.close();
        await stopProcess(emulator);
      },
    };
  } catch (error) {
    // Without this the detached emulator would keep running and hold its port after a failed
    // start, for example when the double's port is taken.
    await stopProcess(emulator);
    throw error;
  }
}

async function startAuthEmulator(port: number, quiet: boolean): Promise<ChildProcess> {
  // Its own config per port, so several stacks can run side by side; the UI needs a download.
  const dir = join(ROOT, '.e2e', `firebase-${port}`);
  mkdirSync(dir, { recursive: true });
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    // The emulator suite also opens a hub and a logging port: keep them beside this stack's ports.
    JSON.stringify({
      emulators: {
        auth: { port, host: '127.0.0.1' },
        hub: { port: port + 100, host: '127.0.0.1' },
        logging: { port: port + 101, host: '127.0.0.1' },
        ui: { enabled: false },
      },
    }),
  );
  // detached makes the child the leader of its own process group on POSIX systems, which the
  // negative pid in stopProcess depends on.
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    {
      cwd: dir,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  // Kept even when quiet, so a failed start can show what the emulator printed. Reading also keeps
  // the pipes from filling up and blocking the child.
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    if (!quiet) process.stdout.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const deadline = Date.now() + 60_000;
  // Asks about four times a second for up to a minute. An early exit ends the wait at once with
  // the collected output.
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited:\n${output}`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/emulator/v1/projects/${PROJECT_ID}/config`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stopProcess(child);
  throw new Error(`The Auth emulator did not start on port ${port}:\n${output}`);
}

async function stopProcess(child: ChildProcess) {
  if (child.exitCode !== null || child.pid === undefined) return;
  // Listens before the signal is sent, so the exit event cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    // A negative pid signals the whole group; if that fails, the child alone is signalled.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
  // A group still running after 5 seconds is killed outright. The timer is cleared after the exit,
  // so it neither fires late nor keeps Node alive.
  const timeout = setTimeout(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // gone already
    }
  }, 5000);
  await exited;
  clearTimeout(timeout);
}
