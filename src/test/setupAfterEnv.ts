import type * as TestingLibrary from '@testing-library/react-native';

// A console error (React's act warnings among them) is a fault of the test that caused it.
let consoleErrors: string[] = [];
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
});

// Registered before the testing library's own clean-up, which waits a turn before it unmounts.
afterEach(async () => {
  // The screens go with the test: a reply still under way then finds nothing to update.
  await cleanupAsync();
  const errors = consoleErrors;
  consoleErrors = [];
  const error = console.error;
  if (jest.isMockFunction(error)) error.mockRestore();
  if (errors.length > 0) throw new Error(`The test wrote to console.error:\n${errors.join('\n---\n')}`);
});

// Loaded only now, so that its hooks come after the ones above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleanupAsync, configure } = require('@testing-library/react-native') as typeof TestingLibrary;

// A whole-app render and its first loads take seconds on a busy machine: findBy and waitFor keep looking
// for as long as a test may run, not the library's one second.
configure({ asyncUtilTimeout: 20000 });
