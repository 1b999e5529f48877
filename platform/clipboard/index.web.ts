// The clipboard in the browser: the async clipboard, else the page's copy command for writes. The
// browser's own interfaces are all this needs, so no library weighs on the web build.
import type { Clipboard } from './types';

/** The page's copy command on a selected, detached-after text field: true when the browser copied. */
function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard = {
  setText: async (text: string) => {
    try {
      if (!navigator.clipboard) throw new Error('No async clipboard');
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused or not offered (an insecure page, an older browser): the copy command may still work.
    }
    if (!copyWithCommand(text)) throw new Error('The clipboard refused the text');
  },
  getText: async () => {
    if (!navigator.clipboard) throw new Error('The clipboard cannot be read here');
    return await navigator.clipboard.readText();
  },
} satisfies Clipboard;
