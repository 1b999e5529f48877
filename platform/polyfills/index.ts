// Process-wide facilities the Grid library expects, installed before any other module loads.
import 'react-native-get-random-values';
import { Buffer } from 'buffer';
import { installTextDecoder } from './textDecoder';

const g = globalThis as { Buffer?: typeof Buffer };
if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;
installTextDecoder();
