// Apart from the left-bar wrapper, so that the home shell's first load carries none of it.

/** Lets the wide layout use the whole window; the pages may centre themselves. */
export function clearBodyWidth(centre: boolean): void {
  document.body.style.maxWidth = '';
  if (centre) document.body.style.margin = 'auto';
}
