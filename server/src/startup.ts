/** A start-up failure the person starting the server can fix; printed as its one-line message. */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}
