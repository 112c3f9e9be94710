/** Quiet time after the last focus move or resize before the focused field is brought into view. */
export const focusQuietMs = 250;

let installed = false;

/** Keeps a focused field in the middle of the view, so that the on-screen keyboard never hides it. */
export function keepFocusedFieldVisible() {
  if (installed) return;
  installed = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const restart = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      const focused = document.activeElement;
      if (
        focused instanceof HTMLElement &&
        (focused.matches('input, textarea, select') || focused.isContentEditable)
      ) {
        focused.scrollIntoView({ behavior: 'smooth', block: 'center' });
      }
    }, focusQuietMs);
  };
  document.addEventListener('focusin', restart);
  window.addEventListener('resize', restart);
  window.visualViewport?.addEventListener('resize', restart);
}
