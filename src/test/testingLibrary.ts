import type * as TestingLibrary from '@testing-library/react-native';

/**
 * The testing library as every test uses it, set once per module registry (a test that loads the app into a
 * fresh registry gets a fresh copy of the library, with the library's own settings).
 */
export function configureTestingLibrary(library: typeof TestingLibrary): void {
  // A whole-app render and its first loads take seconds on a busy machine: findBy and waitFor keep looking
  // for as long as a test may run, not the library's one second.
  library.configure({ asyncUtilTimeout: 20000 });
}
