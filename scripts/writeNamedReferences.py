"""Writes src/catalogue/namedReferences.ts: the HTML standard's named character references, from the copy of
the list that Python's standard library keeps (html.entities.html5). Run: python3 scripts/writeNamedReferences.py
"""
import html.entities
import json
import pathlib
import unicodedata

TARGET = pathlib.Path(__file__).resolve().parent.parent / 'src' / 'catalogue' / 'namedReferences.ts'


def literal(text):
    """A quoted TypeScript text; characters that would not show (controls, marks, spaces) as escapes."""
    shown = ''.join(
        c if c != "'" and c != '\\' and (c == ' ' or unicodedata.category(c)[0] not in 'CMZ')
        else ('\\' + c if c in "'\\" else '\\u{%X}' % ord(c))
        for c in text
    )
    return "'" + shown + "'"


def key(name):
    return name if name.isidentifier() else json.dumps(name)


references = html.entities.html5
with_semicolon = sorted(name[:-1] for name in references if name.endswith(';'))
legacy = sorted(name for name in references if not name.endswith(';'))
assert all(references[name] == references[name + ';'] for name in legacy)

lines = [
    '// The HTML standard\'s named character references, all %d of them, written by' % len(references),
    '// scripts/writeNamedReferences.py from the copy of the list in Python\'s standard library. Do not edit.',
    '',
    '/** Each name (without "&" and ";") and the text it stands for. */',
    'export const NAMED_REFERENCES: Readonly<Record<string, string>> = {',
]
lines += ['  %s: %s,' % (key(name), literal(references[name + ';'])) for name in with_semicolon]
lines += [
    '};',
    '',
    '/** The old names that browsers also read without their semicolon. */',
    "export const NAMES_WITHOUT_SEMICOLON: ReadonlySet<string> = new Set('%s'.split(' '));" % ' '.join(legacy),
    '',
]
TARGET.write_text('\n'.join(lines), encoding='utf-8')
print('wrote', TARGET, len(with_semicolon), 'names,', len(legacy), 'also without semicolon')
