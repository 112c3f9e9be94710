// Runs before the main program. When the program has not started 8 s later it says so instead of leaving a
// blank page: while no error was seen the server is taken to be restarting and the page reloads itself (at
// most 12 times in a row); otherwise the recorded errors are shown for a screenshot. Plain script, no module.
(() => {
  const errors = [];
  const lookAfterMs = 8000;
  const reloadAfterMs = 10000;
  const maxTries = 12;
  const triesKey = 'vq.startTries';

  function lastSegment(file) {
    const parts = String(file).split(/[\\/]/);
    return parts[parts.length - 1] || String(file);
  }

  window.addEventListener('error', (event) => {
    let text = event?.message || 'Error';
    if (event?.filename) text += ` (${lastSegment(event.filename)}:${event.lineno})`;
    errors.push(text);
  });

  window.addEventListener('unhandledrejection', (event) => {
    const reason = event ? event.reason : undefined;
    const text = reason?.message ? reason.message : String(reason);
    errors.push(`Promise: ${text}`);
  });

  function readTries() {
    try {
      const n = parseInt(sessionStorage.getItem(triesKey) || '0', 10);
      return Number.isFinite(n) ? n : 0;
    } catch (_e) {
      return 0;
    }
  }

  function writeTries(n) {
    try {
      if (n === null) sessionStorage.removeItem(triesKey);
      else sessionStorage.setItem(triesKey, String(n));
    } catch (_e) {
      // storage refused: the count starts again
    }
  }

  // Built with text nodes only: error texts come from anywhere and must never become markup.
  function showBox(title, text, block) {
    const root = document.getElementById('root');
    if (!root) return;
    const card = document.createElement('div');
    card.className = 'start-check';
    card.setAttribute('role', 'alert');
    const heading = document.createElement('h1');
    heading.textContent = title;
    card.appendChild(heading);
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    card.appendChild(paragraph);
    if (block) {
      const pre = document.createElement('pre');
      pre.textContent = block;
      card.appendChild(pre);
    }
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Try again';
    button.addEventListener('click', () => {
      window.location.reload();
    });
    card.appendChild(button);
    root.replaceChildren(card);
  }

  const tries = readTries();
  setTimeout(() => {
    if (window.__vqStarted) {
      writeTries(null);
      return;
    }
    if (errors.length === 0 && tries < maxTries) {
      writeTries(tries + 1);
      showBox(
        'Velmora is starting up',
        'The server is restarting after an update. This page tries again by itself in a few seconds.',
      );
      setTimeout(() => {
        window.location.reload();
      }, reloadAfterMs);
      return;
    }
    writeTries(null);
    const lines = errors.length > 0 ? errors.join('\n') : 'The start-up took too long.';
    showBox(
      'Velmora could not start',
      'Please take a screenshot of this screen and send it to the developer team.',
      `Browser: ${navigator.userAgent}\n${lines}`,
    );
  }, lookAfterMs);
})();
