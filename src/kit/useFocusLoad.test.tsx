import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { failureLogged, watchDiagnosticLog } from '../test/diagnosticLog';
import { renderScreenAndOther, stackNavigation } from '../test/inStack';
import { useFocusLoad, type FocusLoad, type FocusLoadOptions } from './useFocusLoad';

watchDiagnosticLog();

/** Each load waits for the test to settle it, or to change what is shown meanwhile. */
let pending: {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
  change: FocusLoad<string>['change'];
}[] = [];
const load = (_alive: unknown, change: FocusLoad<string>['change']) =>
  new Promise<string>((resolve, reject) => {
    pending.push({ resolve, reject, change });
  });

let options: FocusLoadOptions = {};
/** The hook as the screen last had it. */
let drawnLoad: FocusLoad<string> | undefined;
function Loading() {
  const focusLoad = useFocusLoad('test load', 'nothing yet', load, options);
  useEffect(() => {
    drawnLoad = focusLoad;
  });
  return <Text>{`${focusLoad.status}: ${focusLoad.value}`}</Text>;
}

/** The screen under test (the loading one unless given), with another to leave it for. */
const renderScreens = (first: ComponentType = Loading) => renderScreenAndOther(first);

/** The screen shown once, then left for another: its second load is under way. */
async function leaveAfterFirstLoad() {
  const drawn = renderScreens();
  await act(async () => pending[0]?.resolve('first'));
  expect(screen.getByText('shown: first')).toBeTruthy();
  act(() => stackNavigation.current?.navigate('Other'));
  expect(pending).toHaveLength(2);
  return drawn;
}

beforeEach(() => {
  pending = [];
});

/** Left for another screen after its first load, then back once that load has ended: the third is under way. */
async function backAfterLeaving() {
  await leaveAfterFirstLoad();
  await act(async () => pending[1]?.resolve('second'));
  act(() => stackNavigation.current?.goBack());
  expect(pending).toHaveLength(3);
}

test.each([
  ['without a spinner for later loads', {}, 'shown: second', 'shown: second'],
  ['with the spinner on every load', { spinnerOnEveryLoad: true }, 'loading: second', 'failed: second'],
])('a load on coming back %s, then its failure', async (_case, given, whileLoading, afterFailure) => {
  options = given;
  await backAfterLeaving();
  expect(screen.getByText(whileLoading)).toBeTruthy();
  await act(async () => pending[2]?.reject(new Error('Network Error')));
  await failureLogged('test load');
  expect(screen.getByText(afterFailure)).toBeTruthy();
});

test('with the spinner on every load, the load on leaving keeps the page behind, and so does its failure', async () => {
  options = { spinnerOnEveryLoad: true };
  await leaveAfterFirstLoad();
  expect(screen.getByText('shown: first', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => pending[1]?.reject(new Error('Network Error')));
  await failureLogged('test load');
  expect(screen.getByText('shown: first', { includeHiddenElements: true })).toBeTruthy();
});

test('what a load changes before it ends stays when it then fails', async () => {
  options = {};
  await leaveAfterFirstLoad();
  act(() => pending[1]?.change(() => 'halfway'));
  expect(screen.getByText('shown: halfway', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => pending[1]?.reject(new Error('Network Error')));
  await failureLogged('test load');
  expect(screen.getByText('shown: halfway', { includeHiddenElements: true })).toBeTruthy();
});

test('a retry or a reload once the screen has gone loads nothing', async () => {
  options = {};
  const drawn = await leaveAfterFirstLoad();
  drawn.unmount();
  drawnLoad?.retry();
  void drawnLoad?.reload();
  drawnLoad?.change(() => 'edited');
  expect(pending).toHaveLength(2);
});

test('a reload shows no spinner and its failure leaves the status; an edit changes the value in place', async () => {
  options = { spinnerOnEveryLoad: true };
  await backAfterLeaving();
  const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
  shows('loading: second');
  act(() => void drawnLoad?.reload());
  await act(async () => pending[3]?.reject(new Error('Network Error')));
  await failureLogged('test load');
  shows('loading: second');
  await act(async () => pending[2]?.resolve('third'));
  act(() => void drawnLoad?.reload());
  expect(pending).toHaveLength(5);
  shows('shown: third');
  act(() => drawnLoad?.change((shown) => `${shown}, edited`));
  shows('shown: third, edited');
});

test('started shown: the first load keeps the page without a spinner; later ones show it', async () => {
  options = { spinnerOnEveryLoad: true, startShown: true };
  renderScreens();
  expect(pending).toHaveLength(1);
  expect(screen.getByText('shown: nothing yet')).toBeTruthy();
  act(() => stackNavigation.current?.navigate('Other'));
  act(() => stackNavigation.current?.goBack());
  expect(pending).toHaveLength(3);
  expect(screen.getByText('loading: nothing yet')).toBeTruthy();
});

test('not on every focus change: only the first drawing loads, and a retry still does', async () => {
  options = { everyFocusChange: false };
  renderScreens();
  await act(async () => pending[0]?.reject(new Error('Network Error')));
  await failureLogged('test load');
  act(() => stackNavigation.current?.navigate('Other'));
  expect(pending).toHaveLength(1);
  expect(screen.getByText('failed: nothing yet', { includeHiddenElements: true })).toBeTruthy();
  act(() => drawnLoad?.retry());
  expect(pending).toHaveLength(2);
});

test('a screen left for another, with a load behind that brings what is shown already or an edit that changes nothing, is not drawn again', async () => {
  const drawnValues: { name: string }[] = [];
  // drawn again only when the screen's drawing is not dropped as unchanged
  function Name({ value }: { value: { name: string } }) {
    drawnValues.push(value);
    return <Text>{value.name}</Text>;
  }
  let answer: (value: { name: string }) => void = () => undefined;
  let edit: FocusLoad<{ name: string }>['change'] = () => undefined;
  function Shown() {
    const { value } = useFocusLoad('record load', { name: '' }, (_alive, change) => {
      edit = change;
      return new Promise<{ name: string }>((resolve) => {
        answer = resolve;
      });
    });
    return <Name value={value} />;
  }
  renderScreens(Shown);
  await act(async () => answer({ name: 'first' }));
  const drawnBefore = drawnValues.length;
  act(() => stackNavigation.current?.navigate('Other'));
  await act(async () => {
    edit((shown) => ({ ...shown }));
    answer({ name: 'first' });
  });
  expect(drawnValues).toHaveLength(drawnBefore);
  act(() => stackNavigation.current?.goBack());
  await act(async () => answer({ name: 'second' }));
  expect(screen.getByText('second')).toBeTruthy();
});
