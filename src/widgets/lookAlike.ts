// Latin letters that look like Cyrillic ones, so that a player who types a bank
// name with Latin letters still finds its Cyrillic spelling.

const LOOK_ALIKE: Record<string, string> = {
  A: '\u0410',
  a: '\u0430',
  B: '\u0412',
  b: '\u0432',
  C: '\u0421',
  c: '\u0441',
  E: '\u0415',
  e: '\u0435',
  H: '\u041D',
  h: '\u043D',
  K: '\u041A',
  k: '\u043A',
  M: '\u041C',
  m: '\u043C',
  O: '\u041E',
  o: '\u043E',
  P: '\u0420',
  p: '\u0440',
  T: '\u0422',
  t: '\u0442',
  X: '\u0425',
  x: '\u0445',
  Y: '\u0423',
  y: '\u0443',
  I: '\u0406',
  i: '\u0456',
};

/** The search text with every look-alike Latin letter replaced by its Cyrillic twin. */
export function toCyrillicLookAlike(text: string): string {
  let result = '';
  for (const character of text) result += LOOK_ALIKE[character] ?? character;
  return result;
}
