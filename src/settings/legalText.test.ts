/*
 * Tables of cases pin the exact strings, blank lines included, that splitting, joining and
 * composing return.
 */
import { composeTermsText, joinWithBlankLines, splitTermsParagraphs } from './legalText';

describe('splitTermsParagraphs', () => {
  test.each([
    ['only ideographic stops', '（1）甲。（2）乙。', ['（1）甲', '（2）乙', '']],
    ['only full stops, spaces kept', '(1) A. (2) B.', ['(1) A', ' (2) B', '']],
    ['no stop at all', '沒有句號', ['沒有句號']],
    ['mixed: splits on "." only', '甲。乙. 丙。丁', ['甲。乙', ' 丙。丁']],
    ['empty text', '', ['']],
  ])('%s', (_case, text, paragraphs) => {
    expect(splitTermsParagraphs(text)).toEqual(paragraphs);
  });
});

describe('joinWithBlankLines', () => {
  test.each([
    [['標題', '開首', '一、甲'], '標題\n\n開首\n\n一、甲'],
    [['only'], 'only'],
    [[], ''],
  ])('%j', (entries, joined) => {
    expect(joinWithBlankLines(entries)).toBe(joined);
  });
});

describe('composeTermsText', () => {
  // In the first case the body splits into "（1）甲", "（2）乙" and an empty last part. Each part is
  // followed by two line breaks, the empty one too, so the text ends in four line breaks instead
  // of two.
  test.each([
    [
      'a body ending in its stop shows one more blank line',
      '（1）甲。（2）乙。',
      '一\n\n二\n\n（1）甲\n\n（2）乙\n\n\n\n',
    ],
    ['a body without a stop is one paragraph', '甲', '一\n\n二\n\n甲\n\n'],
    ['English paragraphs keep the space after the stop', '(1) A. (2) B', '一\n\n二\n\n(1) A\n\n (2) B\n\n'],
  ])('%s', (_case, body, text) => {
    expect(composeTermsText('一', '二', body)).toBe(text);
  });
});
