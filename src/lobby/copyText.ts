/** Copies text through the clipboard, else through the given invisible field; true once copied. */
export async function copyText(field: HTMLTextAreaElement | null, text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall back to the field
  }
  if (!field) return false;
  try {
    field.value = text;
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  }
}
