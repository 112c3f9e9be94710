// The page the phone app's shell shows when it cannot load the client. It checks the server every 15 s and
// goes back to the client as soon as the server answers at all.
(() => {
  // The app's build writes its server's address here; left as it is, the page uses window.__vqServer.
  const builtServer = '__VQ_SERVER__';
  let server = builtServer.indexOf('__') === 0 ? window.__vqServer || '' : builtServer;
  server = String(server || '').replace(/\/+$/, '');

  const waitSeconds = 15;
  const status = document.getElementById('status');
  const button = document.getElementById('retry');
  let left = waitSeconds;
  let timer = null;

  function say(text) {
    if (status) status.textContent = text;
  }

  function goBack() {
    if (server) window.location.replace(`${server}/`);
    else if (window.history.length > 1) window.history.back();
    else window.location.reload();
  }

  function startCountdown(prefix) {
    left = waitSeconds;
    say(`${prefix}Checking again by itself in ${left} s…`);
    timer = setInterval(() => {
      left -= 1;
      if (left <= 0) check();
      else say(`Checking again by itself in ${left} s…`);
    }, 1000);
  }

  function check() {
    if (timer) clearInterval(timer);
    timer = null;
    if (button) button.disabled = true;
    say('Checking…');
    if (!server || typeof fetch !== 'function') {
      goBack();
      return;
    }
    fetch(`${server}/api/health`, { mode: 'no-cors', cache: 'no-store' }).then(goBack, () => {
      if (button) button.disabled = false;
      startCountdown('Still not answering. ');
    });
  }

  if (button) button.addEventListener('click', check);
  startCountdown('');
})();
