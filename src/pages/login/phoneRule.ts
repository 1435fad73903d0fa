/** A mainland mobile number: 1 and ten more digits, nothing else (no blanks, no "+86"). */
export const PHONE_RULE = /^1\d{10}$/;

export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && PHONE_RULE.test(text);
}
