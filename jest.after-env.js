// A loaded machine (tests run beside the bundler and the browser tests) can take over the default
// second to show a lazily loaded page; waiting longer changes no assertion.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
