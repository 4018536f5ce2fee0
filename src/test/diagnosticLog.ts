// Test helpers: waits on the diagnostic log (console.log, which the test file spies on) as the sign that a
// handler has run to its end, where the handler shows nothing else.
import { waitFor } from '@testing-library/react-native';

const lines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

/** Waits until a failure has been noted in the diagnostic log (`times` of them): its handler has run. */
export async function failureLogged(what: string, times = 1) {
  await waitFor(() =>
    expect(lines().filter((line) => line.startsWith(`${what} failed: `))).toHaveLength(times),
  );
}

/** Waits until the diagnostic log holds the line. */
export async function lineLogged(line: string) {
  await waitFor(() => expect(lines()).toContain(line));
}

/** Keeps the diagnostic log out of the output and gives each test a log of its own. Call at the file's top level. */
export function watchDiagnosticLog() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const log = console.log;
    if (jest.isMockFunction(log)) log.mockRestore();
  });
}
