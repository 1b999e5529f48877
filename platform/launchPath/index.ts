// Phones: the app's code is one bundle, and a start opens at the route its link names through the router.
export function launchPath(): string | null {
  return null;
}
