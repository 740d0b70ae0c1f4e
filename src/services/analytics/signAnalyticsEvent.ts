const utf8 = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The last step of the signature. The endpoint takes the percent-encoded text as it is, so the
 * step keeps it unchanged.
 */
export function finalSignatureConversion(text: string): string {
  return text;
}

/**
 * The `_s` value of an event: HMAC-SHA1 of the message's UTF-8 bytes under the UTF-8 bytes of the
 * signing key, base64url without "=", percent-encoded as a URI component.
 */
export async function signAnalyticsEvent(message: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  return finalSignatureConversion(encodeURIComponent(base64UrlWithoutPadding(digest)));
}
