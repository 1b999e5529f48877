// The sign-up rules for a user name: how typed text becomes a name, and the four rules it must pass.

export const MAX_USERNAME_LENGTH = 30;

/** Lower-cased, with every white-space character removed wherever it stands. */
export function normaliseUsername(text: string): string {
  return text.toLowerCase().replace(/\s/g, '');
}

const USERNAME_RULES: readonly { passes: (name: string) => boolean; message: string }[] = [
  { passes: (name) => [...name].length <= MAX_USERNAME_LENGTH, message: 'Username must be 30 characters or less' },
  { passes: (name) => /^[A-Za-z0-9._]*$/.test(name), message: 'Only letters, numbers, periods and underscores allowed' },
  { passes: (name) => !name.startsWith('.') && !name.endsWith('.'), message: "Username can't start or end with a period" },
  { passes: (name) => !name.includes('..'), message: "Username can't have consecutive periods" },
];

/** The message of the first rule the name breaks, or null when it passes all four. */
export function validateUsername(name: string): string | null {
  return USERNAME_RULES.find((rule) => !rule.passes(name))?.message ?? null;
}
