// Process-wide facilities the Grid library expects, installed before any other module loads.
import 'react-native-get-random-values';
import './bufferGlobal';
import { installTextDecoder } from './textDecoder';

installTextDecoder();
