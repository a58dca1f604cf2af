import { createServer } from './app';
import { readSettings } from './settings';
import { StartupError } from './startup';

/** Turns a failed listen into one line that says what to do about it. */
function listenError(error: unknown, host: string, port: number): unknown {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const where = `${host}:${port}`;
  if (code === 'EADDRINUSE') {
    return new StartupError(
      `port ${port} on ${host} is already in use: stop the program holding it, or choose another port, e.g. SERVER_PORT=${port < 65535 ? port + 1 : 8080} npm start`,
    );
  }
  if (code === 'EACCES') {
    return new StartupError(
      `not allowed to listen on ${where}: choose a port above 1023 with SERVER_PORT`,
    );
  }
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return new StartupError(
      `cannot listen on ${where}: SERVER_HOST is not an address of this machine`,
    );
  }
  return error;
}

async function main(): Promise<void> {
  const settings = readSettings();
  const app = createServer({
    dataFile: settings.dataFile,
    webRoot: settings.webRoot,
    devEndpoints: settings.devEndpoints,
    smsDailyCap: settings.smsDailyCap,
    printSmsCodes: !settings.production,
    logger: settings.logFormat,
    limits: settings.limits,
    publicOrigin: settings.publicOrigin,
  });

  let closing = false;
  const stop = (reason: string): void => {
    if (closing) return;
    closing = true;
    app.log.info(`${reason}: closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGHUP'));
  // Started by `npm start` with a channel to it: when that process goes, however it went, so do
  // we, instead of holding the port as an orphan.
  if (process.channel) {
    process.channel.unref();
    process.on('disconnect', () => stop('parent process gone'));
  }

  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close().catch(() => undefined);
    throw listenError(error, settings.host, settings.port);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  if (
    settings.publicOrigin === undefined &&
    (settings.host === '0.0.0.0' || settings.host === '::')
  ) {
    app.log.warn(
      `picture URLs begin with http://127.0.0.1:${port}, which other devices cannot reach: set SERVER_PUBLIC_ORIGIN to the address they use`,
    );
  }
  // Start scripts wait for this exact line.
  console.log(`listening on http://${host}:${port}`);
}

main().catch((error: unknown) => {
  // Expected start-up problems get one line; anything else is a bug and keeps its stack.
  console.error(error instanceof StartupError ? `cannot start: ${error.message}` : error);
  process.exit(1);
});
