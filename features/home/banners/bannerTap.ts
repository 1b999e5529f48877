// What a tap on a banner opens, as a call-to-action of the one runner (`runCta`): a value that begins with
// "/" is an app route pushed on the navigator, anything else an address handed to the system. The runner
// refuses routes that name another host ("//…") and links that would run in the app ("javascript:…").

/** The call to action of a banner's `tap_url_native`; none when it is absent or empty (the card is inert). */
export function bannerAction(tapUrl: string | undefined | null): string | null {
  if (!tapUrl) return null;
  return tapUrl.startsWith('/') ? `navigate:${tapUrl}` : `open-url:${tapUrl}`;
}
