import vm from 'node:vm';

import { decodeMappings, encodeMappings, splitEntry } from './webEntryParts';

type SourceMap = { sources: string[]; sourcesContent?: string[]; names: string[]; mappings: string; ignoreList?: number[] };
type Part = { code: string; map: SourceMap | null };
const split = splitEntry as (code: string, map: SourceMap | null, parts: number) => Part[] | null;

const PRELUDE = 'var __modules={};function __d(f,id){__modules[id]=f}function __r(id){var m={exports:{}};__modules[id](m);return m.exports}\n';

/** A bundle the bundler's way: a prelude, module definitions, then the entry run; each module's source named. */
function bundle(count: number) {
  const sources: string[] = [];
  const contents: string[] = [];
  let code = PRELUDE;
  for (let id = 0; id < count; id++) {
    const body = id === 0 ? `globalThis.result=[${Array.from({ length: count - 1 }, (_, k) => `__r(${k + 1})`).join(',')}].join(' ')` : `m.exports="module${id}"`;
    const definition = `__d(function(m){${body}},${id});`;
    sources.push(`/src/module${id}.js`);
    contents.push(`// module ${id}\nexport default ${JSON.stringify(body)};\n`);
    code += definition;
  }
  code += '__r(0);';
  return { code, sources, contents };
}

/** A map with one segment per module definition, pointing at line 2, column 0 of that module's source. */
function mapOf(code: string, sources: string[], contents: string[]): SourceMap {
  const lines: number[][][] = code.split('\n').map(() => []);
  let line = 0;
  let lineStart = 0;
  for (let at = 0; at < code.length; at++) {
    if (code[at] === '\n') {
      line++;
      lineStart = at + 1;
    } else if (code.startsWith('__d(function', at)) {
      const id = Number(/,(\d+)\);/.exec(code.slice(at))![1]);
      lines[line]!.push([at - lineStart, id, 1, 0, id]);
    }
  }
  // Every third module is a library's, which a debugger skips.
  const ignoreList = sources.map((_, id) => id).filter((id) => id % 3 === 1);
  return { sources, sourcesContent: contents, names: sources.map((_, id) => `module${id}`), mappings: encodeMappings(lines), ignoreList };
}

function run(parts: string[]) {
  const context = vm.createContext({});
  for (const part of parts) vm.runInContext(part, context);
  return context.result as string;
}

describe('the web entry in parts', () => {
  const { code, sources, contents } = bundle(40);
  const map = mapOf(code, sources, contents);

  it.each([2, 3, 4])('cuts it into %i scripts between module definitions, which run as the whole did', (count) => {
    const parts = split(code, map, count)!;
    expect(parts).toHaveLength(count);
    expect(parts.map((part) => part.code).join('')).toBe(code);
    for (const part of parts.slice(1)) expect(part.code.startsWith('__d(function')).toBe(true);
    // Of about equal size: no part more than twice another.
    const sizes = parts.map((part) => part.code.length);
    expect(Math.max(...sizes)).toBeLessThan(2 * Math.min(...sizes));
    expect(run(parts.map((part) => part.code))).toBe(run([code]));
  });

  it('keeps the largest part as small as the module boundaries allow', () => {
    // Twelve small modules, one as large as all of them, twelve more: in three parts the large one stands
    // about alone and no part is larger than the prelude with the first twelve.
    const small = (id: number) => `__d(function(m){m.exports="${'s'.repeat(100)}"},${id});`;
    const first = `${PRELUDE}${Array.from({ length: 12 }, (_, id) => small(id)).join('')}`;
    const large = `__d(function(m){m.exports="${'L'.repeat(1300)}"},12);`;
    const code = `${first}${large}${Array.from({ length: 12 }, (_, id) => small(id + 13)).join('')}__r(0);`;
    const parts = split(code, null, 3)!;
    expect(parts.map((part) => part.code.includes('LLLL'))).toEqual([false, true, false]);
    expect(Math.max(...parts.map((part) => part.code.length))).toBeLessThanOrEqual(first.length);
  });

  it('gives each part a map of its own code, naming only the sources it holds', () => {
    const parts = split(code, map, 3)!;
    const seen = new Set<string>();
    for (const part of parts) {
      const lines = decodeMappings(part.map!.mappings);
      const partLines = part.code.split('\n');
      for (const [line, segments] of lines.entries())
        for (const [column, source, originalLine, originalColumn, name] of segments) {
          // Each segment still marks a module's definition, from that module's source and name.
          const text = partLines[line]!;
          expect(text.startsWith('__d(function', column)).toBe(true);
          const id = Number(/,(\d+)\);/.exec(text.slice(column))![1]);
          expect(part.map!.sources[source]).toBe(`/src/module${id}.js`);
          expect(part.map!.sourcesContent![source]).toBe(contents[id]);
          expect(part.map!.names[name]).toBe(`module${id}`);
          expect([originalLine, originalColumn]).toEqual([1, 0]);
          seen.add(part.map!.sources[source]!);
        }
      expect(part.map!.sources.length).toBeLessThan(sources.length);
      // The sources skipped are the same files as in the whole map.
      expect(part.map!.ignoreList!.map((index) => part.map!.sources[index])).toEqual(part.map!.sources.filter((source) => map.ignoreList!.includes(sources.indexOf(source))));
    }
    expect([...seen].sort()).toEqual([...sources].sort());
  });

  it('cuts a bundle of several lines, and code without a map', () => {
    const lines = bundle(12);
    const multiline = lines.code.replace(/;__d\(function/g, (match, at: number) => (at % 3 === 0 ? `;\n__d(function` : match));
    const withMap = split(multiline, mapOf(multiline, lines.sources, lines.contents), 3)!;
    expect(withMap.map((part) => part.code).join('')).toBe(multiline);
    for (const part of withMap)
      for (const [line, segments] of decodeMappings(part.map!.mappings).entries())
        for (const [column] of segments) expect(part.code.split('\n')[line]!.startsWith('__d(function', column)).toBe(true);
    expect(split(lines.code, null, 2)!.map((part) => part.map)).toEqual([null, null]);
  });

  it('leaves the entry whole where it cannot be cut into scripts of their own', () => {
    // One module only.
    expect(split(`${PRELUDE}__d(function(m){},0);__r(0);`, null, 3)).toBeNull();
    // The only place that reads as a module's start is inside a string.
    const inString = `${PRELUDE}__d(function(m){m.exports="${'x'.repeat(200)};__d(function${'y'.repeat(200)}"},0);__r(0);`;
    expect(split(inString, null, 2)).toBeNull();
  });

  it('reads and writes mappings as they are written', () => {
    // Segments of one, four and five fields, negative deltas, long values and empty lines.
    const mappings = 'AAAA,SAASA,CAAC;;AACA,gBAAgB,EAAE;IACDC,mCAAmC;A,CAAC';
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
    expect(encodeMappings(decodeMappings(map.mappings))).toBe(map.mappings);
  });
});
