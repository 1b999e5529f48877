// Browsers have secure random values. The global Buffer the Grid library needs is installed by the
// library's own chunk (core/grid/gridModule.ts), not at start: this module installs nothing.
