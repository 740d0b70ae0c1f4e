// The desktop WebKitGTK needs on a machine without one: an X server (Xvfb, since MiniBrowser has
// no headless mode), a PulseAudio daemon whose only sink is a null one (the audio really plays,
// to nowhere), and WebKitWebDriver, which starts a MiniBrowser per session.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

export interface Desktop {
  readonly display: string;
  /** Changes when the driver is restarted. */
  readonly driverUrl: string;
  readonly miniBrowser: string;
  /** A fresh WebKitWebDriver, with the browsers of the old one ended. */
  restartDriver(): Promise<void>;
  stop(): Promise<void>;
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** MiniBrowser is not on PATH: Debian keeps it in the library's own folder. */
function findMiniBrowser(): string | undefined {
  const fromEnv = process.env.WEBKIT_MINIBROWSER;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const lib of ['/usr/lib', '/usr/libexec', '/usr/local/lib']) {
    const dirs = existsSync(lib) ? readdirSync(lib).map((d) => join(lib, d)) : [];
    for (const dir of [lib, ...dirs]) {
      for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
        const candidate = join(dir, api, 'MiniBrowser');
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  if (typeof address !== 'object' || !address) throw new Error('no free port');
  return address.port;
}

/** Ends a child; one started in a group of its own ends with everything it started. */
function stopChild(child: ChildProcess, group = false): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    try {
      if (group && child.pid) process.kill(-child.pid, name);
      else child.kill(name);
    } catch {
      // gone already
    }
  };
  if (child.exitCode !== null || child.signalCode !== null) {
    if (group) signal('SIGKILL');
    return Promise.resolve();
  }
  return new Promise((done) => {
    const timer = setTimeout(() => signal('SIGKILL'), 3_000);
    child.once('exit', () => {
      clearTimeout(timer);
      if (group) signal('SIGKILL');
      done();
    });
    signal('SIGTERM');
  });
}

/** Output kept for the error message when a child does not come up. */
function keepOutput(child: ChildProcess): () => string {
  let out = '';
  const add = (chunk: Buffer) => {
    out = (out + chunk.toString()).slice(-4_000);
  };
  child.stdout?.on('data', add);
  child.stderr?.on('data', add);
  return () => out;
}

async function until(what: string, ready: () => Promise<boolean>, child: ChildProcess, output: () => string, ms = 15_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${what} exited (${child.exitCode}): ${output()}`);
    if (await ready().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not come up in ${ms} ms: ${output()}`);
}

/** Xvfb picks a free display itself and writes its number to the pipe it is given. */
function startXvfb(xvfb: string): Promise<{ child: ChildProcess; display: string }> {
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const output = keepOutput(child);
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Xvfb gave no display: ${output()}`)), 15_000);
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /^(\d+)\n/.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve({ child, display: `:${m[1]}` });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb exited (${code}): ${output()}`));
    });
  });
}

/**
 * PulseAudio in the foreground, in a runtime folder of its own, with a null sink and anonymous
 * access on its socket. Running as root (as CI does) it warns and works.
 */
async function startPulse(pulseaudio: string, runtime: string): Promise<{ child: ChildProcess; server: string }> {
  const socket = join(runtime, 'native');
  const child = spawn(
    pulseaudio,
    [
      '-n',
      '--daemonize=no',
      '--exit-idle-time=-1',
      '--disallow-exit',
      '--use-pid-file=no',
      '--disable-shm',
      '--load=module-null-sink sink_name=lane',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
      '--log-target=stderr',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, HOME: runtime, XDG_RUNTIME_DIR: runtime, XDG_CONFIG_HOME: runtime } },
  );
  const output = keepOutput(child);
  await until('PulseAudio', async () => existsSync(socket), child, output);
  return { child, server: `unix:${socket}` };
}

/** WebKitWebDriver in a process group of its own: its MiniBrowsers and their WebKit processes end with it. */
async function startDriver(driver: string, env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  const child = spawn(driver, [`--port=${port}`, '--host=127.0.0.1'], { stdio: ['ignore', 'pipe', 'pipe'], env, detached: true });
  // the browsers' own output, for a failure's post-mortem
  const log = process.env.WEBKIT_BROWSER_LOG;
  if (log) {
    const file = createWriteStream(log, { flags: 'a' });
    child.stdout?.pipe(file);
    child.stderr?.pipe(file);
  }
  const url = `http://127.0.0.1:${port}`;
  const output = keepOutput(child);
  try {
    await until('WebKitWebDriver', async () => (await fetch(`${url}/status`)).ok, child, output);
  } catch (error) {
    await stopChild(child, true);
    throw error;
  }
  return { child, url };
}

export async function startDesktop(): Promise<Desktop> {
  const xvfb = onPath('Xvfb');
  const pulseaudio = onPath('pulseaudio');
  const driver = onPath('WebKitWebDriver');
  const miniBrowser = findMiniBrowser();
  const missing = [!xvfb && 'Xvfb (xvfb)', !pulseaudio && 'pulseaudio', !driver && 'WebKitWebDriver (webkit2gtk-driver)', !miniBrowser && 'MiniBrowser (webkit2gtk-driver)'].filter(Boolean);
  if (missing.length > 0) throw new Error(`the WebKit lane needs ${missing.join(', ')}`);

  const runtime = mkdtempSync(join(tmpdir(), 'webkit-lane-'));
  const children: ChildProcess[] = [];
  let webDriver: { child: ChildProcess; url: string } | undefined;
  const stop = async () => {
    if (webDriver) await stopChild(webDriver.child, true);
    for (const child of children.reverse()) await stopChild(child);
    rmSync(runtime, { recursive: true, force: true });
  };
  try {
    const x = await startXvfb(xvfb!);
    children.push(x.child);
    const pulse = await startPulse(pulseaudio!, runtime);
    children.push(pulse.child);
    const env = { ...process.env, DISPLAY: x.display, PULSE_SERVER: pulse.server, XDG_RUNTIME_DIR: runtime, GDK_BACKEND: 'x11', NO_AT_BRIDGE: '1' };
    webDriver = await startDriver(driver!, env);
    return {
      display: x.display,
      get driverUrl() {
        return webDriver!.url;
      },
      miniBrowser: miniBrowser!,
      async restartDriver() {
        if (webDriver) await stopChild(webDriver.child, true);
        webDriver = undefined;
        webDriver = await startDriver(driver!, env);
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
