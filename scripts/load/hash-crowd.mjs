// Load check: right-password sign-ins from a crowd of addresses against an honest user's sign-in
// and registration. Each crowd address signs in to its own accounts with many connections at once,
// for as long as the run lasts: every one of them needs a password hash. Prints the honest user's
// times on a quiet server and during the crowd, and how many sessions a crowd account was left with.
//
//   node scripts/load/hash-crowd.mjs [--addresses 20] [--connections 30] [--accounts 6] [--seconds 10]
import Database from 'better-sqlite3';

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
  startCrowd,
  tally,
  timed,
} from './crowd.mjs';

const addresses = option('addresses', 20);
const connections = option('connections', 30);
const seconds = option('seconds', 10);
// Several accounts per address: one account alone gets only a few sign-ins checked at once.
const accounts = option('accounts', 6);

const server = await scratchServer();
const base = server.url;
try {
  const honest = newMobile();
  await register(base, honest, HONEST);
  const crowdAccounts = [];
  for (let i = 1; i <= addresses; i += 1) {
    const own = [];
    for (let a = 0; a < accounts; a += 1) {
      const mobile = newMobile();
      await register(base, mobile, attacker(i));
      own.push(mobile);
    }
    crowdAccounts.push(own);
  }

  const signIn = () =>
    timed(async () => {
      const reply = await request(base, 'POST', '/api/Login/login', {
        from: HONEST,
        body: signInBody(honest),
      });
      return reply.json?.code === 200;
    });
  const registration = () =>
    timed(async () => (await register(base, newMobile(), HONEST)).json?.code === 200);

  /** Sign-ins and registrations, one after another, a little apart, for `forMs`. */
  async function honestRuns(forMs) {
    const runs = { signIn: [], registration: [] };
    const ends = performance.now() + forMs;
    let n = 0;
    while (performance.now() < ends) {
      // The SMS limit of the honest address (20 an hour) bounds registrations.
      if (n % 4 === 3 && runs.registration.length < 8) runs.registration.push(await registration());
      else runs.signIn.push(await signIn());
      n += 1;
      await sleep(100);
    }
    return runs;
  }

  const quiet = await honestRuns(3_000);

  const crowd = tally();
  const stopCrowd = startCrowd(addresses, connections, async (i, c) => {
    const reply = await request(base, 'POST', '/api/Login/login', {
      from: attacker(i),
      body: signInBody(crowdAccounts[i - 1][c % accounts]),
    });
    crowd.add(reply);
  });
  await sleep(1_000);
  const attack = await honestRuns(seconds * 1_000);
  await stopCrowd();

  const db = new Database(server.dataFile, { readonly: true });
  const sessions = db
    .prepare('SELECT MAX(n) AS most FROM (SELECT COUNT(*) AS n FROM sessions GROUP BY user_id)')
    .get().most;
  db.close();

  console.log(
    `crowd: ${addresses} addresses × ${connections} connections signing in to ${accounts} accounts each for ${seconds} s`,
  );
  const ok = [
    report('honest sign-in', quiet.signIn, attack.signIn),
    report('honest registration (code, then register)', quiet.registration, attack.registration),
  ].every(Boolean);
  crowd.print();
  console.log(`  most sessions kept by one account: ${sessions}`);
  process.exitCode = ok ? 0 : 1;
} finally {
  server.stop();
}
