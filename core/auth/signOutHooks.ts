// What features forget at sign-out. A feature registers from its index; `logout` runs every registrant
// after its own erasures, each on its own, so one failing clean-up never keeps another from running.
type SignOutHook = () => unknown;

const hooks = new Set<SignOutHook>();

/** Runs `hook` at every sign-out; the returned function takes it back. */
export function onSignOut(hook: SignOutHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

/** Runs every registered hook; a hook that throws or rejects is ignored. */
export async function runSignOutHooks(): Promise<void> {
  await Promise.all(
    [...hooks].map(async (hook) => {
      try {
        await hook();
      } catch {
        // A clean-up that fails leaves its own state behind; the others still run.
      }
    }),
  );
}
