/** The screen-view name of a route path: pieces with their first letter upper-cased, joined by "_"; "/" is "Home". */
export function screenNameOf(path: string): string {
  const pieces = path
    .split('/')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1));
  return pieces.length === 0 ? 'Home' : pieces.join('_');
}
