/**
 * The address the embedded view may load: web pages only (http, https). Anything else
 * (javascript:, data:, file:, a relative or broken address) gives undefined.
 */
export function webViewAddress(url: string): string | undefined {
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
