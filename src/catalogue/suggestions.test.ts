import { readGoodsList } from './records';
import { buildSuggestions, filterSuggestions, HISTORY_STATUS, recordSearch } from './suggestions';

const goods = readGoodsList([
  { id: 1, name: 'Rose serum', status: 1 },
  { id: '2', name: 'Night cream', status: '0' },
  { id: 3 },
]);

describe('buildSuggestions', () => {
  test.each([
    ['no history: only goods', [], []],
    ['two entries, newer first', ['old', 'new'], ['new', 'old']],
    ['five entries: the last three, newest first', ['a', 'b', 'c', 'd', 'e'], ['e', 'd', 'c']],
    ['duplicates are kept', ['serum', 'serum'], ['serum', 'serum']],
  ])('%s', (_case, history, recent) => {
    const list = buildSuggestions(history, goods);
    expect(list).toEqual([
      ...recent.map((name) => ({ name, status: HISTORY_STATUS })),
      { name: 'Rose serum', status: 1 },
      { name: 'Night cream', status: 0 },
      { name: '', status: 0 },
    ]);
  });
});

describe('filterSuggestions', () => {
  const all = ['ABC', 'cab', 'xAbx', 'a b', '', 'ba'].map((name) => ({ name, status: 1 }));
  test.each([
    ['ab', ['ABC', 'cab', 'xAbx']],
    ['AB', ['ABC', 'cab', 'xAbx']],
    ['', ['ABC', 'cab', 'xAbx', 'a b', '', 'ba']],
    ['zz', []],
    [' ', ['a b']],
  ])('typed %p', (typed, names) => {
    expect(filterSuggestions(all, typed).map((entry) => entry.name)).toEqual(names);
  });
  test('keeps the order of the full list and leaves it untouched', () => {
    const full = buildSuggestions(['serum'], goods);
    const before = [...full];
    expect(filterSuggestions(full, 'SERUM')).toEqual([
      { name: 'serum', status: HISTORY_STATUS },
      { name: 'Rose serum', status: 1 },
    ]);
    expect(full).toEqual(before);
  });
});

describe('recordSearch', () => {
  test.each([
    ['appends the text as typed', ['a'], ' Serum ', ['a', ' Serum ']],
    ['keeps duplicates', ['serum'], 'serum', ['serum', 'serum']],
    [
      'never trims a long history',
      Array.from({ length: 20 }, (_, i) => `s${i}`),
      'x',
      [...Array.from({ length: 20 }, (_, i) => `s${i}`), 'x'],
    ],
    ['records nothing for an empty text', ['a'], '', null],
  ])('%s', (_case, history, text, expected) => {
    expect(recordSearch(history, text)).toEqual(expected);
  });
  test('a search made twice is suggested twice', () => {
    const history = recordSearch(recordSearch([], 'mask') ?? [], 'mask') ?? [];
    expect(buildSuggestions(history, []).map((entry) => entry.name)).toEqual(['mask', 'mask']);
  });
});
