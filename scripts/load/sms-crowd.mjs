// Load check: a crowd of addresses asking for SMS codes to numbers of their choosing as fast as
// the stand-in answers, against an honest user asking for a code for their own number and
// registering with it; then a crowd asking for codes for the owners' numbers themselves while the
// owners ask for one and sign in with it. Prints the honest user's times on a quiet server and
// during each crowd.
//
//   node scripts/load/sms-crowd.mjs [--addresses 20] [--connections 10] [--seconds 8]
import {
  HONEST,
  attacker,
  newMobile,
  option,
  register,
  report,
  request,
  scratchServer,
  sendCode,
  sleep,
  startCrowd,
  tally,
  timed,
} from './crowd.mjs';

const addresses = option('addresses', 20);
const connections = option('connections', 10);
const seconds = option('seconds', 8);

const server = await scratchServer();
const base = server.url;
const smsLogin = (mobile, code) =>
  request(base, 'POST', '/api/Login/smsLogin', {
    from: HONEST,
    body: { username: Number(mobile), code, platform: 'android', device: 'wlrx====' },
  });
try {
  // Owners for the second part, registered first: their next code may be asked 12 s later.
  const owners = [newMobile(), newMobile(), newMobile(), newMobile()];
  for (const mobile of owners) await register(base, mobile, HONEST);
  const registered = performance.now();

  const code = () =>
    timed(async () => (await sendCode(base, newMobile(), HONEST)).code !== undefined);
  const registration = () =>
    timed(async () => (await register(base, newMobile(), HONEST)).json?.code === 200);
  async function honestRuns(count) {
    const runs = { code: [], registration: [] };
    for (let i = 0; i < count; i += 1) {
      runs.code.push(await code());
      runs.registration.push(await registration());
      await sleep(500);
    }
    return runs;
  }

  // The honest address's own hourly limit (20) allows 4 + 4 codes in each run.
  const quiet = await honestRuns(3);
  const crowd = tally();
  const stopCrowd = startCrowd(addresses, connections, async (i) => {
    const mobile = newMobile();
    crowd.add(await request(base, 'GET', `/api/Sms/send?mobile=${mobile}`, { from: attacker(i) }));
  });
  await sleep(1_000);
  const attack = await honestRuns(3);
  await sleep(Math.max(0, seconds * 1_000 - 1_000 - 3 * 600));
  await stopCrowd();

  console.log(
    `crowd: ${addresses} addresses × ${connections} connections asking for codes to new numbers for ${seconds} s`,
  );
  let ok = [
    report('honest SMS code', quiet.code, attack.code),
    report('honest registration (code, then register)', quiet.registration, attack.registration),
  ].every(Boolean);
  crowd.print();

  // The owners' own numbers: another crowd (fresh addresses) asks for codes for them all along.
  await sleep(Math.max(0, registered + 12_500 - performance.now()));
  const ownerRun = (mobile) =>
    timed(async () => {
      const sent = await sendCode(base, mobile, HONEST);
      return sent.code !== undefined && (await smsLogin(mobile, sent.code)).json?.code === 200;
    });
  const quietOwners = [await ownerRun(owners[0]), await ownerRun(owners[1])];
  const targeted = tally();
  const targets = owners.slice(2);
  const stopTargeters = startCrowd(addresses, targets.length, async (i, c) => {
    const from = attacker(addresses + i);
    targeted.add(await request(base, 'GET', `/api/Sms/send?mobile=${targets[c]}`, { from }));
    await sleep(50);
  });
  await sleep(1_000);
  const attackOwners = [];
  for (const mobile of targets) {
    attackOwners.push(await ownerRun(mobile));
    await sleep(500);
  }
  await stopTargeters();
  console.log(`crowd: ${addresses} other addresses asking for codes for the owners' own numbers`);
  ok = report('owner asks for a code and signs in with it', quietOwners, attackOwners) && ok;
  targeted.print();
  process.exitCode = ok ? 0 : 1;
} finally {
  server.stop();
}
