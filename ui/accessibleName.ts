// A name given in place of a control's content still says all that the control shows: the name first,
// then each shown line with a word the name does not say yet.
const wordsOf = (text: string): string[] => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

export function nameSaying(name: string, shown: readonly (string | null | undefined | false)[]): string {
  const said = new Set(wordsOf(name));
  const added: string[] = [];
  for (const line of shown) {
    if (!line) continue;
    const words = wordsOf(line);
    if (!words.some((word) => !said.has(word))) continue;
    added.push(line);
    for (const word of words) said.add(word);
  }
  return [name, ...added].join(', ');
}
