import type * as TestingLibrary from '@testing-library/react-native';

import { configureTestingLibrary } from './testingLibrary';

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
const testingLibrary = require('@testing-library/react-native') as typeof TestingLibrary;
const { cleanupAsync } = testingLibrary;
configureTestingLibrary(testingLibrary);
