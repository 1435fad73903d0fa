/**
 * Another user's phone number as the invitation screens show it. Blanks, hyphens and a "+86",
 * "0086" or "86" prefix are taken off; digits that remain (7 or more) show the first three,
 * "****" and the rest from the eighth on, so 11 digits keep their last four. Any other value is
 * shown as given, nothing as "".
 */
export function formatPhone(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') {
    return '';
  }
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return '';
  }
  const text = String(phone);
  const digits = nationalDigits(text);
  return digits ? `${digits.slice(0, 3)}****${digits.slice(7)}` : text;
}

/** The number's digits without separators and country prefix; null when it is no number. */
function nationalDigits(text: string): string | null {
  const bare = text.replace(/[\s-]/g, '');
  if (!/^\+?\d{7,}$/.test(bare)) {
    return null;
  }
  const prefixed = /^(?:\+86|0086|86)(1\d{10})$/.exec(bare);
  if (prefixed) {
    return prefixed[1];
  }
  return bare.startsWith('+') ? null : bare;
}
