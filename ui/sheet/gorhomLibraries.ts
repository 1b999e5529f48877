// The bottom-sheet chunk's libraries that are evaluated ahead of the sheets, one per turn (see
// gorhomSheets.ts). On phones none: their JS thread draws no frames, so the sheets evaluate their
// libraries as they load.

export const gorhomLibraries: readonly (() => unknown)[] = [];
