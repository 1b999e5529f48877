// A UTF-8 TextDecoder for JavaScript engines without one (the Grid library decodes its session key with it).
// Invalid sequences become U+FFFD; the `fatal` and streaming modes are not offered.
import { Buffer } from 'buffer';

const UTF8_LABELS = ['utf-8', 'utf8', 'unicode-1-1-utf-8'];

export class Utf8TextDecoder {
  readonly encoding = 'utf-8';
  readonly fatal = false;
  readonly ignoreBOM: boolean;

  constructor(label = 'utf-8', options: { fatal?: boolean; ignoreBOM?: boolean } = {}) {
    if (!UTF8_LABELS.includes(String(label).trim().toLowerCase())) {
      throw new RangeError(`The encoding "${label}" is not supported`);
    }
    if (options.fatal) throw new TypeError('The fatal decoding mode is not supported');
    this.ignoreBOM = options.ignoreBOM ?? false;
  }

  decode(input?: ArrayBuffer | ArrayBufferView, options?: { stream?: boolean }): string {
    if (options?.stream) throw new TypeError('Streaming decoding is not supported');
    if (input === undefined) return '';
    const bytes = ArrayBuffer.isView(input)
      ? Buffer.from(input.buffer, input.byteOffset, input.byteLength)
      : Buffer.from(input);
    const text = bytes.toString('utf8');
    return !this.ignoreBOM && text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  }
}

/** Installs the decoder where the engine has none. */
export function installTextDecoder(target: { TextDecoder?: unknown } = globalThis): void {
  if (typeof target.TextDecoder === 'undefined') target.TextDecoder = Utf8TextDecoder;
}
