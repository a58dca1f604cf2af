import { isIPv6 } from 'node:net';
import os from 'node:os';

/** The limits that keep one client, or a crowd, from starving everyone else. */
export interface Limits {
  /**
   * Failed password sign-ins one client address may make across all numbers per 15 minutes; beyond
   * that its sign-ins are slowed down, never refused, since many people may share the address.
   */
  loginFailuresPerClient: number;
  /** Failed password sign-ins of one number from one client address per 15 minutes; then 429. */
  loginFailuresPerPair: number;
  /** Failed sign-ins of one number from all addresses per 15 minutes before each try is delayed. */
  loginFailuresPerNumber: number;
  /** The longest such delay; it doubles with each failure beyond the limits above. */
  loginDelayMaxMs: number;
  /** Wrong SMS codes one client address may enter per 15 minutes, for any numbers. */
  smsGuessesPerClient: number;
  /** Wrong guesses one client address may make at one code before it is void for that address. */
  smsGuessesPerCode: number;
  /** Password hashes computed at once; kept below the thread pool's size so file reads get a thread. */
  hashConcurrency: number;
  /** Hashes waiting their turn in all; a backstop far above what the per-client shares add up to. */
  hashQueueLimit: number;
  /** Hashes one client address may have waiting; beyond that its sign-ins are turned away as busy. */
  hashQueuePerClient: number;
  /** Sessions one account keeps; signing in beyond that ends its oldest ones. */
  sessionsPerUser: number;
  /** SMS codes one client address may have sent per hour, to any numbers. */
  smsPerClientHourly: number;
  /** SMS codes sent to one number per day from all addresses (per address: the daily cap). */
  smsDailyCapPerNumber: number;
  /** SMS codes sent per minute in all: a backstop far above what the per-address limits allow. */
  smsPerMinute: number;
  /** Time for a request's headers and body to arrive in full. */
  requestTimeoutMs: number;
  /** An open connection with no traffic at all is closed after this long. */
  idleTimeoutMs: number;
  /** An idle keep-alive connection is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Open connections in all; beyond that the heaviest address gives up its oldest one. */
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
    loginFailuresPerPair: 5,
    loginFailuresPerNumber: 10,
    loginDelayMaxMs: 2_000,
    smsGuessesPerClient: 20,
    smsGuessesPerCode: 5,
    hashConcurrency: Math.max(1, Math.min(poolSize - 1, Math.floor(cpus / 2))),
    hashQueueLimit: 1_000,
    hashQueuePerClient: 20,
    sessionsPerUser: 20,
    smsPerClientHourly: 20,
    // Above the 200 that 20 addresses at the daily cap of 10 may send one number.
    smsDailyCapPerNumber: 250,
    // 20 addresses at their hourly limit send 400 in a minute at most.
    smsPerMinute: 2_000,
    requestTimeoutMs: 10_000,
    idleTimeoutMs: 30_000,
    keepAliveTimeoutMs: 5_000,
    maxConnections: 1_000,
    // Well under 1 000 / 20: twenty busy addresses leave room for everyone else.
    maxConnectionsPerClient: 32,
  };
}

/** Raised by `FairQueue.run` when the client's share, or the whole queue, is full. */
export class QueueFull extends Error {
  constructor() {
    super('queue full');
    this.name = 'QueueFull';
  }
}

/**
 * Runs at most `concurrency` tasks at once. Waiting tasks are kept per client and a free slot goes
 * to the clients in turn, so a client waits behind its own requests rather than everyone's; each
 * client may have `perClient` waiting, all together `limit`.
 */
export class FairQueue {
  private running = 0;
  private waitingCount = 0;
  private readonly waiting = new Map<string, (() => void)[]>();
  /** Clients with waiting tasks, in the order they get the next slots. */
  private readonly turns: string[] = [];

  constructor(
    readonly concurrency: number,
    readonly limit: number,
    readonly perClient: number,
  ) {}

  /** True when a task of `client` handed in now would be refused. */
  fullFor(client: string): boolean {
    if (this.running < this.concurrency) return false;
    return (
      this.waitingCount >= this.limit || (this.waiting.get(client)?.length ?? 0) >= this.perClient
    );
  }

  async run<T>(client: string, task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.fullFor(client)) throw new QueueFull();
      await new Promise<void>((resolve) => {
        const own = this.waiting.get(client);
        if (own) own.push(resolve);
        else {
          this.waiting.set(client, [resolve]);
          this.turns.push(client);
        }
        this.waitingCount += 1;
      });
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      this.handOn();
    }
  }

  /** The slot passes straight to the next client in turn, so a newcomer cannot jump the queue. */
  private handOn(): void {
    const client = this.turns.shift();
    if (client === undefined) {
      this.running -= 1;
      return;
    }
    const own = this.waiting.get(client) ?? [];
    const next = own.shift();
    if (own.length > 0) this.turns.push(client);
    else this.waiting.delete(client);
    this.waitingCount -= 1;
    next?.();
  }
}

/** The eight groups of an IPv6 address as numbers (an embedded dotted IPv4 tail counts as two). */
function ipv6Groups(address: string): number[] | undefined {
  let text = address;
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail = ''] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = text.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return groups.length === 8 ? groups.map((group) => parseInt(group, 16)) : undefined;
}

function ipv4From(high: number, low: number): string {
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

/**
 * The address limits are counted against: IPv4 as it is (also when mapped into IPv6 or reached
 * through NAT64's 64:ff9b::/96, where each IPv4 host is someone else), IPv6 by its /64, since one
 * subscriber usually holds a whole /64.
 */
export function clientKey(address: string | undefined): string {
  if (address === undefined || address === '') return 'unknown';
  if (!isIPv6(address)) return address;
  const groups = ipv6Groups(address.toLowerCase().replace(/%.*$/, ''));
  if (groups === undefined) return address;
  const zeros = (from: number, to: number) => groups.slice(from, to).every((group) => group === 0);
  if (zeros(0, 5) && groups[5] === 0xffff) return ipv4From(groups[6], groups[7]);
  if (groups[0] === 0x64 && groups[1] === 0xff9b && zeros(2, 6)) {
    return ipv4From(groups[6], groups[7]);
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
