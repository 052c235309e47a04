// A test that writes to the console fails: the code under test reports through its own channels,
// and a test that expects a line says so by spying on the console method.
import failOnConsole from 'jest-fail-on-console';

failOnConsole({
  shouldFailOnAssert: true,
  shouldFailOnDebug: true,
  shouldFailOnError: true,
  shouldFailOnInfo: true,
  shouldFailOnLog: true,
  shouldFailOnWarn: true,
});
