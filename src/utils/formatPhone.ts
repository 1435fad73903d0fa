/**
 * Another user's phone number as the invitation screens show it: exactly 11 digits show the
 * first three, "****" and the last four; any other value is shown as given, nothing as "".
 */
export function formatPhone(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') {
    return '';
  }
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return '';
  }
  const text = String(phone);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
