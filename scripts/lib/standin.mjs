// Starts the stand-in back-end (server/) as a child process and waits until it listens.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this file's folder, whatever folder the caller was started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * @param {{ port?: number, host?: string, dataFile?: string, webRoot?: string,
 *   devEndpoints?: boolean, env?: Record<string, string>, inheritOutput?: boolean,
 *   timeoutMs?: number }} [options]
 * @returns {Promise<{ url: string, stop: () => Promise<void>, child: import('node:child_process').ChildProcess }>}
 */
export function startStandIn(options = {}) {
  // Later entries win: `options.env` can override any setting above it, and those override the
  // inherited environment. Port 0 lets the system pick a free port, so the real address is known
  // only from the server's output.
  const env = {
    ...process.env,
    SERVER_HOST: options.host ?? '127.0.0.1',
    SERVER_PORT: String(options.port ?? 0),
    ...(options.dataFile ? { SERVER_DATA_FILE: options.dataFile } : {}),
    ...(options.webRoot ? { SERVER_WEB_ROOT: options.webRoot } : {}),
    SERVER_DEV_ENDPOINTS: options.devEndpoints ? '1' : '0',
    ...options.env,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const stop = () =>
    new Promise((resolve) => {
      // A child that is already gone emits no second exit event, so waiting for one would never
      // end.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      // Forces the end if SIGTERM has not worked within 5 seconds; unref keeps this timer from
      // holding the caller's process open.
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });

  // Whichever comes first settles the promise: the listening line, the timeout or an exit. Later
  // calls to resolve or reject have no effect, so an ordinary stop after a good start rejects
  // nothing.
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`stand-in server did not start in time:\n${seen}`));
    }, options.timeoutMs ?? 30000);
    const onData = (chunk) => {
      const text = chunk.toString();
      if (options.inheritOutput) process.stdout.write(text);
      seen += text;
      // Matched against all output so far, because the line may arrive split over several chunks.
      const m = seen.match(/listening on (http:\/\/\S+)/);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], stop, child });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (options.inheritOutput) process.stderr.write(chunk);
      seen += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited with ${code}:\n${seen}`));
    });
  });
}
