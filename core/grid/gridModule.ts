// The Grid library's chunk: the global Buffer it expects is installed first (imports run in order).
import '@/platform/polyfills/bufferGlobal';
import * as grid from '@sqds/grid';

export const gridLibrary = grid;
