// A source map for a file made of whole lines of another file, each line keeping its own mappings.
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** A source map as Metro writes one (version 3, with its per-source fields beside `sources`). */
export interface SourceMap {
  version: 3;
  file?: string;
  sources: string[];
  sourcesContent?: (string | null)[];
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  names: string[];
  mappings: string;
}

/** Keeps the given entries of an optional list by their old positions. */
const picked = <T>(list: T[] | undefined, positions: number[]) =>
  list ? positions.map((position) => list[position]) : undefined;

/**
 * The map of a file whose line n is line `lines[n]` of the mapped file (undefined: a line of its own, unmapped),
 * listing only the sources and names those lines use.
 */
export function mapForLines(map: SourceMap, lines: (number | undefined)[]): SourceMap {
  const decoded = decode(map.mappings);
  const chosen = lines.map((line) => (line === undefined ? [] : (decoded[line] ?? [])));
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (numbers: Map<number, number>, old: number) => {
    if (!numbers.has(old)) numbers.set(old, numbers.size);
    return numbers.get(old) as number;
  };
  const mappings = chosen.map((segments) =>
    segments.map((segment): SourceMapSegment => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const moved: SourceMapSegment = [column, renumber(sources, source), line, sourceColumn];
      return segment.length === 5 ? [...moved, renumber(names, segment[4])] : moved;
    }),
  );
  const sourceOrder = [...sources.keys()];
  const ignored = new Set(map.x_google_ignoreList ?? []);
  return {
    version: 3,
    sources: picked(map.sources, sourceOrder) as string[],
    ...(map.sourcesContent ? { sourcesContent: picked(map.sourcesContent, sourceOrder) } : {}),
    ...(map.x_facebook_sources ? { x_facebook_sources: picked(map.x_facebook_sources, sourceOrder) } : {}),
    ...(map.x_google_ignoreList
      ? { x_google_ignoreList: sourceOrder.flatMap((old, now) => (ignored.has(old) ? [now] : [])) }
      : {}),
    names: picked(map.names, [...names.keys()]) as string[],
    mappings: encode(mappings),
  };
}
