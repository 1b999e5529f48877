// Phones: a closed dialog leaves the focus to the system.
export function refocusAfterDialog(): void {}
