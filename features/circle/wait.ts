/** A pause on the loop's timers (fake timers in tests). */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
