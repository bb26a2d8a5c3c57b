// Telegram start parameters carry query text in a Base64 alphabet that Telegram
// accepts in links: "+" travels as "-", "/" as ".", and padding is dropped,
// which keeps "_" free as the separator of a trailing campaign tag.

function toBinary(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

export function encodeState(text: string): string {
  return btoa(toBinary(text)).replace(/\+/g, '-').replace(/\//g, '.').replace(/=+$/, '');
}

/** The inverse of `encodeState`; throws on text that is not in that form. */
export function decodeStartParam(encoded: string): string {
  const normal = encoded.trim().replace(/-/g, '+').replace(/[._]/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normal) || normal.length % 4 === 1) {
    throw new Error('start parameter is not encoded state');
  }
  const padded = normal.padEnd(normal.length + ((4 - (normal.length % 4)) % 4), '=');
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
