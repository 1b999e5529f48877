// The global Buffer the Grid library expects. Phones install it at entry; the web build with the
// library's own chunk (core/grid/gridModule.ts), so the start does not carry it.
import { Buffer } from 'buffer';

const g = globalThis as { Buffer?: typeof Buffer };
if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;
