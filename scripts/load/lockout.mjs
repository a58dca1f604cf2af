// Load check: can a crowd lock someone else out? A crowd of addresses guesses an owner's password,
// and the SMS codes owners asked for, while the owners sign in from their own addresses; one
// address behind which many people sit (a carrier NAT) fails many sign-ins while another person
// there signs in; and one owner signs in from several tabs at once. Prints the owners' times on a
// quiet server and during the guessing.
//
//   node scripts/load/lockout.mjs [--addresses 20] [--seconds 8]
import {
  HONEST,
  PASSWORD,
  attacker,
  newMobile,
  option,
  register,
  report,
  request,
  scratchServer,
  sendCode,
  signInBody,
  sleep,
  startCrowd,
  tally,
  timed,
} from './crowd.mjs';

const addresses = option('addresses', 20);
const seconds = option('seconds', 8);

const server = await scratchServer();
const base = server.url;
const login = (mobile, from, password = PASSWORD) =>
  request(base, 'POST', '/api/Login/login', { from, body: signInBody(mobile, password) });
const smsLogin = (mobile, code, from) =>
  request(base, 'POST', '/api/Login/smsLogin', {
    from,
    body: { username: Number(mobile), code, platform: 'android', device: 'wlrx====' },
  });

try {
  let ok = true;

  // Registered first: a number may have its next code 12 s after the one registration used.
  const smsOwners = [newMobile(), newMobile(), newMobile(), newMobile()];
  for (const mobile of smsOwners) await register(base, mobile, HONEST);
  const registered = performance.now();

  // 1. Password guesses at one owner's number from every crowd address, all the while.
  const owner = newMobile();
  await register(base, owner, HONEST);
  const ownerSignIn = () => timed(async () => (await login(owner, HONEST)).json?.code === 200);
  const quietSignIn = [];
  for (let i = 0; i < 5; i += 1) quietSignIn.push(await ownerSignIn());

  const guesses = tally();
  const stopGuessers = startCrowd(addresses, 1, async (i, _c, n) =>
    guesses.add(await login(owner, attacker(i), `guess${n}x`)),
  );
  await sleep(500);
  const attackSignIn = [];
  const ends = performance.now() + seconds * 1_000;
  while (performance.now() < ends) {
    attackSignIn.push(await ownerSignIn());
    await sleep(200);
  }
  await stopGuessers();
  console.log(`crowd: ${addresses} addresses guessing one owner's password for ${seconds} s`);
  ok =
    report('owner signs in with the password, from their own address', quietSignIn, attackSignIn) &&
    ok;
  guesses.print();

  // 2. Guesses at SMS codes owners asked for: five wrong ones from every crowd address.
  await sleep(Math.max(0, registered + 12_500 - performance.now()));
  const codeGuesses = tally();
  const smsRun = async (mobile, attacked) =>
    timed(async () => {
      const sent = await sendCode(base, mobile, HONEST);
      if (sent.code === undefined) return false;
      if (attacked) {
        const wrong = (i) => 100_000 + ((sent.code - 100_000 + i) % 900_000);
        await Promise.all(
          Array.from({ length: addresses }, async (_, a) => {
            for (let g = 1; g <= 6; g += 1) {
              codeGuesses.add(await smsLogin(mobile, wrong(a * 6 + g), attacker(a + 1)));
            }
          }),
        );
      }
      return (await smsLogin(mobile, sent.code, HONEST)).json?.code === 200;
    });
  const quietSms = [await smsRun(smsOwners[0], false), await smsRun(smsOwners[1], false)];
  const attackSms = [await smsRun(smsOwners[2], true), await smsRun(smsOwners[3], true)];
  console.log(`crowd: ${addresses} addresses × 6 wrong codes at each code an owner asked for`);
  ok =
    report('owner signs in with the SMS code (timed from asking for it)', quietSms, attackSms) &&
    ok;
  codeGuesses.print();

  // 3. One shared address: someone there fails sign-ins to many numbers, another person there
  // then signs in to their own account.
  const shared = '127.0.201.1';
  const neighbour = newMobile();
  await register(base, neighbour, shared);
  const neighbourSignIn = () =>
    timed(async () => (await login(neighbour, shared)).json?.code === 200);
  const quietNeighbour = [await neighbourSignIn(), await neighbourSignIn()];
  const spray = tally();
  for (let i = 0; i < 30; i += 1) spray.add(await login(newMobile(), shared, 'Spring2026'));
  const attackNeighbour = [await neighbourSignIn(), await neighbourSignIn()];
  console.log('one address shared by many: 30 failed sign-ins to other numbers from it first');
  ok = report('another person there signs in', quietNeighbour, attackNeighbour) && ok;
  spray.print('  the failures: ');

  // 4. The owner's right password from eight tabs at once.
  const tabs = tally();
  const parallel = await Promise.all(Array.from({ length: 8 }, () => login(owner, HONEST)));
  for (const reply of parallel) tabs.add(reply);
  console.log('eight right sign-ins at once to one account, from one address');
  tabs.print('  answers: ');
  ok = parallel.every((reply) => reply.json?.code === 200) && ok;

  process.exitCode = ok ? 0 : 1;
} finally {
  server.stop();
}
