// The product's marketing page: its app links, the year, the phone menu and the plans' month or year texts.
// A plain script loaded after the page's content; it sends nothing and keeps nothing on the device.
(() => {
  // The product's own domain, and its app (staff login, sign-up and the car owner's portal).
  const PRODUCT_DOMAIN = 'wrenloft.in';
  const PRODUCT_APP = 'https://app.wrenloft.in';

  const PATHS = { my: '/my', login: '/', signup: '/?signup=1' };

  /** A host under a domain is the domain itself or ends with "." and the domain; "notwrenloft.in" is not. */
  const isUnder = (host, domain) => host === domain || host.endsWith(`.${domain}`);

  // On the product's own site the links lead to its app; on the app host itself or any other site they
  // stay on the same site.
  const host = location.hostname;
  const base = isUnder(host, PRODUCT_DOMAIN) && !host.startsWith('app.') ? PRODUCT_APP : '';

  for (const link of document.querySelectorAll('[data-app]')) {
    const path = PATHS[link.getAttribute('data-app')];
    if (path !== undefined) link.setAttribute('href', base + path);
  }

  const year = document.getElementById('year');
  if (year) year.textContent = String(new Date().getFullYear());

  const menuButton = document.querySelector('.menu-btn');
  const nav = document.getElementById('nav');
  if (menuButton && nav) {
    menuButton.addEventListener('click', () => {
      const isOpen = nav.classList.toggle('open');
      menuButton.setAttribute('aria-expanded', String(isOpen));
    });
    nav.addEventListener('click', (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('a')) return;
      nav.classList.remove('open');
      menuButton.setAttribute('aria-expanded', 'false');
    });
  }

  /** The cost's first text part becomes the mode's text and a space; its small part, when it has the mode's text too. */
  function writeCost(cost, attribute) {
    const value = cost.getAttribute(attribute);
    let first = [...cost.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
    if (!first) {
      first = document.createTextNode('');
      cost.prepend(first);
    }
    first.nodeValue = `${value} `;
    const small = cost.querySelector('small');
    if (small?.hasAttribute(attribute)) small.textContent = small.getAttribute(attribute);
  }

  for (const toggle of document.querySelectorAll('.bill-toggle')) {
    toggle.addEventListener('click', (event) => {
      const button = event.target instanceof Element ? event.target.closest('button[data-bill]') : null;
      if (!button || !toggle.contains(button)) return;
      const mode = button.getAttribute('data-bill');
      if (mode !== 'month' && mode !== 'year') return;
      for (const other of toggle.querySelectorAll('button[data-bill]')) {
        other.setAttribute('aria-pressed', String(other === button));
      }
      const attribute = `data-${mode}`;
      for (const cost of document.querySelectorAll(`.plan .cost[${attribute}]`)) writeCost(cost, attribute);
      for (const per of document.querySelectorAll(`.plan .per[${attribute}]`))
        per.textContent = per.getAttribute(attribute);
    });
  }
})();
