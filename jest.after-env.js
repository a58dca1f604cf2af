/* global afterAll, afterEach, beforeEach */
const { format } = require('node:util');

// A test's tree is unmounted as soon as the test ends: the library's own clean-up first waits a
// turn, in which a toast's or a fade's next frame would update (outside act()) a page nobody
// looks at any more. Registered before the library's main module adds its clean-up, so it runs
// first; taken now, as a test that resets its modules would get a second copy of the library.
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());

// A loaded machine (tests run beside the bundler and the browser tests) can take over the default
// second to show a lazily loaded page; waiting longer changes no assertion.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A green run is quiet: any console.error or console.warn a test did not expect fails that test
// (React's act() warnings included), so a real warning cannot drown among expected ones. A test
// that expects a line replaces the method with a spy and asserts what it caught, e.g.
//   const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
//   ...; expect(error).toHaveBeenCalledWith(expect.stringContaining('请求异常'));
// (or uses a helper of src/test/logs.ts). Every test starts with the failing methods again, so a
// spy left in place by an earlier test hides nothing.
const unexpected = [];

function failing(method) {
  return function unexpectedLine(...args) {
    // Our frames say where a line came from; React's own would fill the report.
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    const ours = frames.filter((f) => !f.includes('node_modules') && !f.includes(__filename));
    const stack = (ours.length ? ours : frames).slice(0, 6).join('\n');
    unexpected.push(`console.${method}: ${format(...args)}\n${stack}`);
  };
}

function install() {
  console.error = failing('error');
  console.warn = failing('warn');
}

function report(when) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  const error = new Error(`unexpected console lines ${when}:\n\n${lines.join('\n\n')}`);
  // The lines carry where they came from; where the set-up noticed them says nothing.
  error.stack = `Error: ${error.message}`;
  throw error;
}

install();
beforeEach(() => {
  // Lines that came between tests (a late request of the previous one) belong to no test.
  report('before this test (left over by an earlier one)');
  install();
});
afterEach(() => report('in this test'));
afterAll(() => report('after the last test of the file'));
