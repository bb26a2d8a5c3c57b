// Copies a text for the player: the clipboard where the page may use it, else
// a hidden field of the caller's, which older web views still allow.

export async function copyText(text: string, field?: HTMLTextAreaElement | null): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the field
  }
  if (!field) return false;
  field.value = text;
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  }
}
