import { bringIntoView, controlOf, markContainer, missingSummary } from './needs.ts';
import { useToast, useToastCount } from './ToastProvider.tsx';

/** The wait before looking, so that error boxes shown by the same press are on the page. */
export const fieldErrorsDelayMs = 30;

export const nothingVisibleMessage = 'Something is still missing — check the boxes above';

function isLaidOut(element: Element): boolean {
  // The hidden attribute is checked on its own too, for pages without the browser's own style sheet.
  if (element.closest('[hidden]')) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  return element.getClientRects().length > 0;
}

/**
 * For forms that word each field's problem in its own `field-error` box: the run operation waits
 * `fieldErrorsDelayMs`, then marks the containers of the visible boxes of the newest open sheet (or of
 * the page), brings the first into view and warns with its text. With no visible box it warns
 * "Something is still missing — check the boxes above". A look that finds a newer message shown since its
 * press says nothing.
 */
export function useShowFieldErrors(): () => void {
  const toast = useToast();
  const toastCount = useToastCount();
  return () => {
    const shownAtPress = toastCount();
    setTimeout(() => {
      // A message shown since the press (a second press that saved) is newer than what this look would say.
      if (toastCount() !== shownAtPress) return;
      const sheets = document.querySelectorAll('dialog[data-sheet][open]');
      const area: ParentNode = sheets[sheets.length - 1] ?? document;
      const boxes = [...area.querySelectorAll('.field-error')].filter(isLaidOut);
      const [firstBox] = boxes;
      if (!firstBox) {
        toast(nothingVisibleMessage, 'warn');
        return;
      }
      const containerOf = (box: Element) => box.closest('.field') ?? box.parentElement ?? box;
      for (const box of boxes) {
        markContainer(containerOf(box), box.textContent?.trim() ?? '', ['input', 'change'], true);
      }
      const firstContainer = containerOf(firstBox);
      bringIntoView(firstContainer, controlOf(firstContainer));
      toast(missingSummary(boxes.map((box) => box.textContent?.trim() ?? '')), 'warn');
    }, fieldErrorsDelayMs);
  };
}
