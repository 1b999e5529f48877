// A control described by texts drawn in or beside it (by their `nativeID`s): its name stays as given and the
// screen reader reads the texts after it. React Native's types leave the prop out, hence the plain object.
export function describedBy(ids: string | readonly string[]): object {
  return { 'aria-describedby': typeof ids === 'string' ? ids : ids.join(' ') };
}
