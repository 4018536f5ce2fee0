import { hasOutcome, outcomeOf, replyText } from './reply';

describe('outcomes', () => {
  test.each([
    [200, 200],
    ['200', 200],
    [' 0 ', 0],
    ['111', 111],
    ['2xx', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [NaN, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(outcomeOf(value)).toBe(expected);
  });

  test('a code is accepted as a number or as its decimal text, on any body', () => {
    expect(hasOutcome({ code: '0' }, 'code', 0)).toBe(true);
    expect(hasOutcome({ status: 111 }, 'status', 111)).toBe(true);
    expect(hasOutcome({ status: 111 }, 'code', 111)).toBe(false);
    expect(hasOutcome('<html>', 'code', 0)).toBe(false);
    expect(hasOutcome(null, 'code', 0)).toBe(false);
  });

  test('reply texts', () => {
    expect(replyText({ message: '密碼錯誤' }, 'message')).toBe('密碼錯誤');
    expect(replyText({ msg: 12 }, 'msg')).toBe('12');
    expect(replyText({}, 'msg')).toBe('');
    expect(replyText('oops', 'msg')).toBe('');
  });
});
