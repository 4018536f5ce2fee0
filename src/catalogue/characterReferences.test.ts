import { decodeReferences } from './characterReferences';
import { NAMED_REFERENCES, NAMES_WITHOUT_SEMICOLON } from './namedReferences';

test('every named reference reads as the text it names', () => {
  const names = Object.keys(NAMED_REFERENCES);
  expect(decodeReferences(names.map((name) => `&${name};`).join(' '))).toBe(
    names.map((name) => NAMED_REFERENCES[name]).join(' '),
  );
});

test('the old names read without their semicolon in text, and stay before a letter or "=" in an attribute', () => {
  for (const name of NAMES_WITHOUT_SEMICOLON) {
    expect(decodeReferences(`&${name} `)).toBe(`${NAMED_REFERENCES[name]} `);
    expect(decodeReferences(`&${name}x`)).toBe(`${NAMED_REFERENCES[name]}x`);
    expect(decodeReferences(`&${name}x`, true)).toBe(`&${name}x`);
    expect(decodeReferences(`&${name}=1`, true)).toBe(`&${name}=1`);
    expect(decodeReferences(`&${name};x`, true)).toBe(`${NAMED_REFERENCES[name]}x`);
  }
});

test.each([
  ['&eacute;t&eacute; &rarr; &Uuml;ber', 'été → Über'],
  ['&notin; &notit; &not', '∉ ¬it; ¬'],
  ['&frac123 &ampx; &AMP;', '½3 &x; &'],
  ['&nbsp;&NewLine;&Tab;&ZeroWidthSpace;', '\u00A0\n\t\u200B'],
  ['&#65&#x42;&#X43; &#128;&#x9F; &#159', 'ABC €Ÿ Ÿ'],
  ['&#0; &#xD800; &#x110000; &#99999999999999999999;', '\uFFFD \uFFFD \uFFFD \uFFFD'],
  ['&#; &#x; &; & alone &unknown; &1x;', '&#; &#x; &; & alone &unknown; &1x;'],
  ['&constructor; &__proto__; &hasOwnProperty;', '&constructor; &__proto__; &hasOwnProperty;'],
])('reads %j', (text, expected) => {
  expect(decodeReferences(text)).toBe(expected);
});
