// The time zone the system's date and time settings give the app's date formatting.

/** The IANA name of the system's time zone, or null where the platform names none. */
export function systemTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
