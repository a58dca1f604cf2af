// Load check: a crowd of addresses holding as many slow connections as the stand-in lets them
// (each trickles a sign-in a byte at a time and is reopened as soon as it is closed), against an
// honest user who opens a connection now and then for a home request or a sign-in. Prints the
// honest user's times on a quiet server and during the crowd. With more addresses than the total
// divided by the per-address cap (e.g. --addresses 40) the total cap is reached too.
//
//   node scripts/load/slow-crowd.mjs [--addresses 20] [--per-address 60] [--seconds 12]
import net from 'node:net';

import {
  HONEST,
  attacker,
  newMobile,
  option,
  register,
  report,
  request,
  scratchServer,
  signInBody,
  sleep,
  timed,
} from './crowd.mjs';

const addresses = option('addresses', 20);
const perAddress = option('per-address', 60);
const seconds = option('seconds', 12);

const server = await scratchServer();
const base = server.url;
const { hostname, port } = new URL(base);
const BODY = JSON.stringify(signInBody('13800138000'));
const HEAD =
  'POST /api/Login/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
  `version: 1.0.2\r\nContent-Length: ${BODY.length}\r\n\r\n`;

let running = true;
let opened = 0;
/** Crowd connections open now, with when they opened. */
const open = new Map();
/** Those the server has held at least a second: the ones it did not turn away on arrival. */
const held = () => [...open.values()].filter((at) => performance.now() - at >= 1_000).length;
/** One slow connection after another from `from` until the run ends. */
async function slowClient(from) {
  while (running) {
    await new Promise((resolve) => {
      const socket = net.connect({ host: hostname, port: Number(port), localAddress: from });
      let sent = 0;
      let timer;
      socket.on('error', () => undefined);
      socket.on('data', () => undefined);
      socket.once('connect', () => {
        opened += 1;
        open.set(socket, performance.now());
        socket.write(HEAD);
        timer = setInterval(() => {
          if (!running) socket.destroy();
          else if (sent < BODY.length - 1) socket.write(BODY[sent++]);
        }, 500);
      });
      socket.once('close', (hadConnected) => {
        clearInterval(timer);
        open.delete(socket);
        resolve(hadConnected);
      });
    });
    await sleep(100);
  }
}

try {
  const honest = newMobile();
  await register(base, honest, HONEST);
  const home = () =>
    timed(async () => {
      const reply = await request(base, 'GET', '/api/Index/goodsCate', { from: HONEST });
      return reply.json?.code === 200;
    });
  const signIn = () =>
    timed(async () => {
      const reply = await request(base, 'POST', '/api/Login/login', {
        from: HONEST,
        body: signInBody(honest),
      });
      return reply.json?.code === 200;
    });
  async function honestRuns(forMs) {
    const runs = { home: [], signIn: [] };
    const ends = performance.now() + forMs;
    while (performance.now() < ends) {
      runs.home.push(await home());
      runs.signIn.push(await signIn());
      await sleep(250);
    }
    return runs;
  }

  const quiet = await honestRuns(2_000);
  const crowd = [];
  for (let i = 1; i <= addresses; i += 1) {
    for (let c = 0; c < perAddress; c += 1) crowd.push(slowClient(attacker(i)));
  }
  await sleep(2_000);
  const heldAtStart = held();
  const attack = await honestRuns(seconds * 1_000);
  const heldAtEnd = held();
  running = false;
  await Promise.all(crowd);

  console.log(
    `crowd: ${addresses} addresses × ${perAddress} slow connections, reopened when closed, for ${seconds} s`,
  );
  const ok = [
    report('honest home request (new connection)', quiet.home, attack.home),
    report('honest sign-in (new connection)', quiet.signIn, attack.signIn),
  ].every(Boolean);
  console.log(
    `  crowd connections held over a second: ${heldAtStart} when the honest user began, ${heldAtEnd} at the end; ${opened} opened in all`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  running = false;
  server.stop();
}
