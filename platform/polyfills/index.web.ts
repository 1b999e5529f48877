// Browsers have secure random values; the Grid library still needs a global Buffer.
import { Buffer } from 'buffer';

const g = globalThis as { Buffer?: typeof Buffer };
if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;
