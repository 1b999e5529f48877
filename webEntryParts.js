// The web entry is served as a few scripts of about equal size, loaded in order: the browser parses each
// on a thread of its own as it arrives, where one large script is parsed on one thread while the page
// waits for it. Each cut falls between two module definitions, so the first parts only register modules
// and the last one runs the entry; the source map is cut with the code.
const vm = require('node:vm');

const MODULE_START = ';__d(function';
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, index) => [char, index]));

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += B64[digit];
  } while (value > 0);
  return text;
}

/** A map's mappings as lines of segments with absolute fields: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  let source = 0;
  let line = 0;
  let column = 0;
  let name = 0;
  return mappings.split(';').map((text) => {
    let generated = 0;
    if (!text) return [];
    return text.split(',').map((segmentText) => {
      const fields = decodeVlq(segmentText);
      generated += fields[0];
      if (fields.length < 4) return [generated];
      source += fields[1];
      line += fields[2];
      column += fields[3];
      if (fields.length < 5) return [generated, source, line, column];
      name += fields[4];
      return [generated, source, line, column, name];
    });
  });
}

function encodeMappings(lines) {
  const last = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      last[0] = 0;
      return segments
        .map((segment) => {
          const text = segment.map((field, index) => encodeVlq(field - last[index])).join('');
          segment.forEach((field, index) => (last[index] = field));
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * Offsets that cut `code` into at most `parts` pieces, each after a module's definition, with the largest
 * piece as small as the module boundaries allow: the slowest part to parse is the one the page waits for.
 */
function cutOffsets(code, parts) {
  const boundaries = [];
  for (let at = code.indexOf(MODULE_START); at >= 0; at = code.indexOf(MODULE_START, at + 1)) boundaries.push(at + 1);
  // The cuts that keep every piece within `limit`, taking each as late as it allows; null when they can't.
  const cutsWithin = (limit) => {
    const cuts = [];
    let start = 0;
    for (let index = 0; index < boundaries.length; index++) {
      const next = index + 1 < boundaries.length ? boundaries[index + 1] : code.length;
      if (next - start > limit) {
        if (boundaries[index] - start > limit || cuts.length === parts - 1) return null;
        cuts.push(boundaries[index]);
        start = boundaries[index];
      }
    }
    return code.length - start > limit ? null : cuts;
  };
  let low = Math.ceil(code.length / parts);
  let high = code.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (cutsWithin(middle)) high = middle;
    else low = middle + 1;
  }
  return cutsWithin(high) ?? [];
}

/** The part of `map` for the code from `start` (line, column) up to `end`, with only what it names. */
function cutMap(map, lines, start, end) {
  const cut = [];
  for (let line = start.line; line <= end.line && line < lines.length; line++) {
    const from = line === start.line ? start.column : 0;
    const to = line === end.line ? end.column : Infinity;
    cut.push(lines[line].filter(([column]) => column >= from && column < to).map(([column, ...rest]) => [column - from, ...rest]));
  }
  const sources = new Map();
  const names = new Map();
  for (const segments of cut)
    for (const segment of segments) {
      if (segment.length > 1 && !sources.has(segment[1])) sources.set(segment[1], sources.size);
      if (segment.length > 4 && !names.has(segment[4])) names.set(segment[4], names.size);
    }
  for (const segments of cut)
    for (const segment of segments) {
      if (segment.length > 1) segment[1] = sources.get(segment[1]);
      if (segment.length > 4) segment[4] = names.get(segment[4]);
    }
  const pick = (list, used) => [...used.keys()].map((index) => list[index]);
  // Lists of source indices (the sources a debugger skips) follow the sources kept.
  const reindex = (list) => list.filter((index) => sources.has(index)).map((index) => sources.get(index)).sort((a, b) => a - b);
  const { debugId: _debugId, ...rest } = map;
  return {
    ...rest,
    sources: pick(map.sources, sources),
    ...(map.sourcesContent ? { sourcesContent: pick(map.sourcesContent, sources) } : {}),
    ...(map.ignoreList ? { ignoreList: reindex(map.ignoreList) } : {}),
    ...(map.x_google_ignoreList ? { x_google_ignoreList: reindex(map.x_google_ignoreList) } : {}),
    names: pick(map.names ?? [], names),
    mappings: encodeMappings(cut),
  };
}

function positionOf(code, offset) {
  let line = 0;
  let lineStart = 0;
  for (let at = code.indexOf('\n'); at >= 0 && at < offset; at = code.indexOf('\n', at + 1)) {
    line++;
    lineStart = at + 1;
  }
  return { line, column: offset - lineStart };
}

/**
 * `code` (with its map, or null) in `parts` scripts of about equal size, or null when it can't be cut:
 * too few module definitions, or a cut that would not leave every part a script of its own.
 */
function splitEntry(code, map, parts) {
  const cuts = cutOffsets(code, parts);
  if (cuts.length === 0) return null;
  const bounds = [0, ...cuts, code.length];
  const pieces = bounds.slice(1).map((end, index) => code.slice(bounds[index], end));
  try {
    for (const piece of pieces) new vm.Script(piece);
  } catch {
    return null;
  }
  const lines = map ? decodeMappings(map.mappings) : null;
  const positions = bounds.map((offset) => positionOf(code, offset));
  return pieces.map((piece, index) => ({
    code: piece,
    map: map ? cutMap(map, lines, positions[index], positions[index + 1]) : null,
  }));
}

module.exports = { splitEntry, decodeMappings, encodeMappings };
