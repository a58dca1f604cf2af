// Waiting for a value in a page without adding work to its main thread. Playwright's
// waitForFunction first evaluates Playwright's own script in the page (several hundred KB; about
// 10 ms of the main thread on this machine): where the page is starting up at that moment, as
// on a load served by a service worker, the figure timed that script too.

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Evaluates `expression` in the page's main world over the DevTools protocol (`cdp`, a CDP
 * session of the page) every `intervalMs`, until it gives a value other than null or undefined,
 * and gives that value. Each look is one small script of its own.
 */
export async function pollInPage(cdp, expression, { timeoutMs, intervalMs = 50 }) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? 'threw'}`);
    if (result.value != null) return result.value;
    if (Date.now() >= until)
      throw new Error(`${expression}: still nothing after ${timeoutMs / 1000} s`);
    await sleep(intervalMs);
  }
}
