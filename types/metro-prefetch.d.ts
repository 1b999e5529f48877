// The web bundler's fetch-without-run of a lazy chunk: the call takes a literal import path, resolved from
// the calling file like `import()`, and fetches that chunk without running its modules.
declare function __prefetchImport(path: string): void;
