/** One unmet condition of a form action: the id of the page element it is about and the message. */
export type Need = { at: string; say: string };

/** An entry of a needs list: `need` gives nothing when its problem is absent, and such entries are skipped. */
export type MaybeNeed = Need | null | undefined | false;

/** The delay between scrolling a marked field into view and focusing it, so the smooth scroll can run. */
const focusDelayMs = 350;

const controls = 'input, select, textarea, button';

/**
 * A `Need` when `problem` holds, else null. The condition is the problem, not the requirement:
 * `need(amount === 0, 'amount', 'Type an amount in rupees')`.
 */
export function need(problem: boolean, at: string, say: string): Need | null {
  return problem ? { at, say } : null;
}

/** The needs of a list that are unmet, empty entries dropped, in list order. */
export function unmetNeeds(needs: readonly MaybeNeed[] | undefined): Need[] {
  return (needs ?? []).filter((entry): entry is Need => Boolean(entry));
}

/** "{first} (and {n} more, marked red)" when there are several messages, else the first alone. */
export function missingSummary(messages: readonly string[]): string {
  const [first = '', ...rest] = messages;
  return rest.length > 0 ? `${first} (and ${rest.length} more, marked red)` : first;
}

const clearMarks = new WeakMap<Element, () => void>();

/**
 * Marks a container missing with its message (`is-missing`, `data-missing`); the mark goes with the
 * first of the given events inside it. Marking an already marked container again replays the nudge.
 * `hasErrorNote` adds `has-error-note`, for a container that words the problem in its own box.
 */
export function markContainer(
  container: Element,
  say: string,
  clearOn: readonly string[],
  hasErrorNote = false,
): void {
  clearMarks.get(container)?.();
  // Taking the class off and reading the layout lets the nudge play again on a second press.
  container.classList.remove('is-missing');
  void (container as HTMLElement).offsetWidth;
  container.classList.add('is-missing');
  if (hasErrorNote) container.classList.add('has-error-note');
  container.setAttribute('data-missing', say);

  const clear = () => {
    container.classList.remove('is-missing', 'has-error-note');
    container.removeAttribute('data-missing');
    for (const type of clearOn) container.removeEventListener(type, clear);
    clearMarks.delete(container);
  };
  for (const type of clearOn) container.addEventListener(type, clear);
  clearMarks.set(container, clear);
}

/** The element itself when it is a form control, else the first control inside it. */
export function controlOf(element: Element): HTMLElement | null {
  if (element.matches(controls)) return element as HTMLElement;
  return element.querySelector<HTMLElement>(controls);
}

/**
 * Scrolls the container smoothly to the middle of the view and, `focusDelayMs` later, focuses the
 * control without scrolling again (a control gone by then is simply skipped).
 */
export function bringIntoView(container: Element, control: HTMLElement | null): void {
  container.scrollIntoView({ behavior: 'smooth', block: 'center' });
  setTimeout(() => {
    if (control?.isConnected) control.focus({ preventScroll: true });
  }, focusDelayMs);
}

/**
 * Marks the containers of the needs' fields red with their messages (the nearest `field`, `check` or
 * label around the element, or the element itself); a mark goes with the first input, change or click
 * inside. A need whose element is not on the page is skipped; the first need that is found is
 * scrolled to and focused.
 */
export function markMissingFields(needs: readonly MaybeNeed[]): void {
  let isFirst = true;
  for (const entry of unmetNeeds(needs)) {
    const element = document.getElementById(entry.at);
    if (!element) continue;
    const container = element.closest('.field, .check, label') ?? element;
    markContainer(container, entry.say, ['input', 'change', 'click']);
    if (isFirst) {
      isFirst = false;
      bringIntoView(container, controlOf(element));
    }
  }
}
