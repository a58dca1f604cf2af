import { isIPv6 } from 'node:net';
import os from 'node:os';

/** The limits that keep one client, or a crowd, from starving everyone else. */
export interface Limits {
  /** Failed password sign-ins one client address may make across all numbers per 15 minutes. */
  loginFailuresPerClient: number;
  /** Password hashes computed at once; kept below the thread pool's size so file reads get a thread. */
  hashConcurrency: number;
  /** Hashes waiting their turn; beyond that a sign-in or registration is turned away as busy. */
  hashQueueLimit: number;
  /** SMS codes one client address may have sent per hour, to any numbers. */
  smsPerClientHourly: number;
  /** SMS codes sent per minute in all. */
  smsPerMinute: number;
  /** Time for a request's headers and body to arrive in full. */
  requestTimeoutMs: number;
  /** An open connection with no traffic at all is closed after this long. */
  idleTimeoutMs: number;
  /** An idle keep-alive connection is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Open connections in all; beyond that new ones are dropped. */
  maxConnections: number;
  /** Open connections per client address (IPv6: per /64). */
  maxConnectionsPerClient: number;
}

/** libuv's thread-pool size as this process started with it (UV_THREADPOOL_SIZE, default 4). */
export function threadPoolSize(env: Record<string, string | undefined> = process.env): number {
  const size = Number(env.UV_THREADPOOL_SIZE);
  return Number.isInteger(size) && size >= 1 ? Math.min(size, 1024) : 4;
}

/**
 * Hashing gets at most half the processors, so that the event loop still has one when a flood
 * keeps every hashing slot busy, and always one pool thread less than there are.
 */
export function defaultLimits(
  poolSize = threadPoolSize(),
  cpus = os.availableParallelism(),
): Limits {
  return {
    loginFailuresPerClient: 20,
    hashConcurrency: Math.max(1, Math.min(poolSize - 1, Math.floor(cpus / 2))),
    hashQueueLimit: 100,
    smsPerClientHourly: 20,
    smsPerMinute: 60,
    requestTimeoutMs: 10_000,
    idleTimeoutMs: 30_000,
    keepAliveTimeoutMs: 5_000,
    maxConnections: 1_000,
    maxConnectionsPerClient: 100,
  };
}

/** Raised by `TaskQueue.run` when the queue is full. */
export class QueueFull extends Error {
  constructor() {
    super('queue full');
    this.name = 'QueueFull';
  }
}

/** Runs at most `concurrency` tasks at once, in arrival order; at most `limit` wait. */
export class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly concurrency: number,
    readonly limit: number,
  ) {}

  /** True when a task handed in now would be refused. */
  get full(): boolean {
    return this.running >= this.concurrency && this.waiting.length >= this.limit;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.limit) throw new QueueFull();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiting task, so a newcomer cannot jump the queue.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/**
 * The address limits are counted against: IPv4 as it is (also when mapped into IPv6), IPv6 by its
 * /64, since one subscriber usually holds a whole /64.
 */
export function clientKey(address: string | undefined): string {
  if (address === undefined || address === '') return 'unknown';
  if (address.startsWith('::ffff:') && !address.slice(7).includes(':')) return address.slice(7);
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
