/**
 * The address a voucher picture is fetched from. The server sends full addresses: an http or https one is used
 * as it stands, whatever its host; anything else (another scheme, a relative path) is never fetched.
 */
export function voucherAddress(address: string): string | null {
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : null
}

/** The fetchable addresses of a picture answer, in answer order. */
export function voucherAddresses(addresses: readonly string[]): string[] {
  return addresses.map(voucherAddress).filter((a): a is string => a !== null)
}
