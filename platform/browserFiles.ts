// Files in the browser: a data address turned into a named file, and a download of it. Web adapters only.

/** A named file from a "data:<type>;base64,<data>" address. */
export function fileFromDataUri(dataUri: string, fileName: string): File {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUri);
  if (!match) throw new Error('Not a data address');
  const [, type = 'application/octet-stream', base64, payload = ''] = match;
  const text = base64 ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new File([bytes], fileName, { type });
}

/** Hands the address to the browser as a download named `fileName`. */
export function downloadFile(href: string, fileName: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/** A dismissed share sheet (the user closed it) is no failure. */
export function isShareDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
