/** The first three characters, "****", then the rest from the eighth character on. */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7);
}
