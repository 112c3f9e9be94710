import { subscribeBusy } from '../core/busy.ts';

/** A control pressed this shortly before a change started shows the spinner; the veil waits this long. */
export const pressedRecentlyMs = 1500;
export const veilAfterMs = 600;

const pressable = 'button, [role="button"], a.btn, label.check, label.tick';

let installed = false;

/**
 * Blocks every input while a change is in flight: at once a transparent layer, after 600 ms a light veil
 * with "Saving…". The control that started the change (pressed less than 1.5 s before) shows a spinner.
 */
export function installSavingShield() {
  if (installed) return;
  installed = true;
  let pressed: { control: Element; at: number } | null = null;
  let marked: Element | null = null;
  let veilTimer: ReturnType<typeof setTimeout> | null = null;
  let lastCount = 0;

  const shield = document.createElement('div');
  shield.className = 'saving-shield';
  shield.hidden = true;
  const bar = document.createElement('div');
  bar.className = 'saving-shield__bar';
  const label = document.createElement('div');
  label.className = 'saving-shield__label';
  label.setAttribute('role', 'status');
  shield.append(bar, label);
  for (const type of ['click', 'pointerdown', 'mousedown', 'touchstart', 'keydown']) {
    shield.addEventListener(type, (event) => {
      event.preventDefault();
      event.stopPropagation();
    });
  }
  document.body.append(shield);

  // Key presses do not reach a layer; while the shield is up they are swallowed on the way in.
  document.addEventListener(
    'keydown',
    (event) => {
      if (!shield.hidden) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    true,
  );

  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest(pressable);
      if (control) pressed = { control, at: Date.now() };
    },
    true,
  );

  subscribeBusy((count) => {
    if (count > 0 && lastCount === 0) {
      shield.hidden = false;
      if (pressed && Date.now() - pressed.at < pressedRecentlyMs && pressed.control.isConnected) {
        marked = pressed.control;
        marked.classList.add('is-saving');
        marked.setAttribute('aria-busy', 'true');
      }
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
      veilTimer = setTimeout(() => {
        shield.classList.add('is-veiled');
        label.textContent = 'Saving…';
      }, veilAfterMs);
    } else if (count === 0 && lastCount > 0) {
      shield.hidden = true;
      shield.classList.remove('is-veiled');
      label.textContent = '';
      if (veilTimer) clearTimeout(veilTimer);
      veilTimer = null;
      if (marked) {
        marked.classList.remove('is-saving');
        marked.removeAttribute('aria-busy');
      }
      marked = null;
      pressed = null;
    }
    lastCount = count;
  });
}
