// Push registration with the backend. Not wired to push messaging yet: there is no token to drop.

/** Unregisters the device's push token with the backend; never fails. */
export async function unregisterToken(): Promise<void> {}
