/**
 * Writes the text to the device's clipboard. True only once the write went through: false when the
 * device offers no clipboard (an old web view, a page not served over https) or refused the write, so a
 * caller never tells the member something was copied when it was not.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
