// Product analytics client wrapper. No client is created yet, so every call does nothing,
// exactly as before product analytics has started.

export type PersonProperties = Record<string, string | number | boolean | null | undefined>;

/** Ties the following events to the person. */
export function identifyUser(distinctId: string, properties: PersonProperties): void {
  void distinctId;
  void properties;
}

/** Forgets the person on the client (a new anonymous identity). */
export function resetUser(): void {}
