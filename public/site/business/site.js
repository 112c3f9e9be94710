// The business's marketing page: the live parts filled from the public price list, the same list the counter
// bills from. A plain script loaded after the page's content: it keeps nothing on the device, sends one
// request, and makes every node itself (never from markup), so a name the server sends stays text.
(() => {
  // The business's own domain and its staff app, the product's app (the car owner's portal), the garage's
  // code there, the phone for "Call us", and the main branch the board opens on.
  const BUSINESS_DOMAIN = 'velmora.in';
  const BUSINESS_APP = 'https://app.velmora.in';
  const PRODUCT_APP = 'https://app.wrenloft.in';
  const GARAGE_CODE = 'velm42';
  const PHONE = '+917926401234';
  const PHONE_TEXT = '079 2640 1234';
  const MAIN_BRANCH = 'Tesmo';

  // Line icons, drawn in the card's text colour: each a list of path outlines on a 24-unit square.
  const ICONS = {
    drop: ['M12 3c-3 4-5.5 6.8-5.5 9.5a5.5 5.5 0 0 0 11 0C17.5 9.8 15 7 12 3z', 'M4 21h16'],
    seat: ['M8 3h5a2 2 0 0 1 2 2v8H8z', 'M5 13h13l1 5H6z', 'M8 18v3M16 18v3'],
    shield: ['M12 3l7 3v5c0 5-3 8.3-7 10-4-1.7-7-5-7-10V6z', 'M9 12l2 2 4-4'],
    wrench: ['M14.7 6.3a4 4 0 0 0-5.3 5.3L3.5 17.5l3 3 5.9-5.9a4 4 0 0 0 5.3-5.3l-2.4 2.4-2.5-.6-.6-2.5z'],
    brush: ['M18 3l3 3-8.5 8.5-3-3z', 'M9.5 11.5C6 11.5 5 14 5 16s-1 3-2 4c3.5 0 7.5-1 8.5-5.5'],
    card: ['M3 6h18v12H3z', 'M3 10h18', 'M6 15h4'],
  };

  // The six cards in order; a card's pattern is tried on an item's department name and service name, the
  // car wash's on the department name alone (a detailing "wash" is no car wash).
  const SERVICES = [
    {
      name: 'Car wash',
      about:
        'Automatic tunnel wash with foam, underbody and wheel jets, then vacuum, glass and tyre shine by hand.',
      match: /wash/i,
      departmentOnly: true,
      icon: ICONS.drop,
    },
    {
      name: 'Interior deep cleaning',
      about: 'Seats, roof, carpets, doors and dashboard shampooed and deep cleaned, with odour removal.',
      match: /detail|shampoo|interior/i,
      icon: ICONS.seat,
    },
    {
      name: 'Ceramic and graphene coating',
      about: 'Machine polishing and long-lasting coating for deep gloss and paint protection.',
      match: /coat|ppf|polish|teflon/i,
      icon: ICONS.shield,
    },
    {
      name: 'Car service and repairs',
      about: 'General service, oil change, brakes, battery, AC and suspension, by trained mechanics.',
      match: /mechan|service|maint|repair|oil/i,
      icon: ICONS.wrench,
    },
    {
      name: 'Denting and painting',
      about: 'Dent removal, scratch repair and panel or full-body paint, colour matched.',
      match: /dent|paint/i,
      icon: ICONS.brush,
    },
    {
      name: 'FASTag and insurance',
      about: 'New FASTag, recharge and car insurance renewal, done at our counter.',
      match: /fastag|insur/i,
      icon: ICONS.card,
    },
  ];

  const KEEP = [
    'GST',
    'PPF',
    'AC',
    'CNG',
    'LPG',
    'UV',
    'LED',
    'SUV',
    'MUV',
    'ABS',
    'PUC',
    'RC',
    'OTP',
    'UPI',
    '4X4',
  ];

  // Keyed by the same size codes that the buttons carry in data-size; renderPacks looks the text
  // up by the current size.
  const HINT = {
    SMALL: 'For example Swift, i20, Baleno, Tiago',
    MEDIUM: 'For example Dzire, City, Verna, Amaze',
    LARGE: 'For example Creta, Nexon, Brezza, Seltos',
    XL: 'For example Fortuner, Innova, XUV700, Scorpio',
  };

  // Null until a list with a branches array has arrived, and still null when the request fails, so
  // a test of data tells whether there are prices to draw.
  let data = null;
  // A position in data.branches, not an id; it means something only together with the list it was
  // taken from.
  let branch = 0;
  let size = 'SMALL';
  // The label of the chosen service, not its position: positions shift with branch and size, while
  // a label can be found again in the new list.
  let picked = null;

  // Gives null for a missing id, so the callers test the node first and a page without that part
  // still works.
  const byId = (id) => document.getElementById(id);

  /** An element with an optional class and text; the text is set as text, never read as markup. */
  function el(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    // Tests for undefined and null, not for falsiness, so a 0 is still written as "0".
    if (text !== undefined && text !== null) node.textContent = String(text);
    return node;
  }

  // SVG nodes must be made in the SVG namespace; a plain createElement would give unknown HTML
  // elements that draw nothing. The icon is hidden from screen readers because the card's heading
  // already says what it stands for.
  function icon(paths) {
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('fill', 'none');
    svg.setAttribute('stroke', 'currentColor');
    svg.setAttribute('stroke-width', '1.6');
    svg.setAttribute('stroke-linecap', 'round');
    svg.setAttribute('stroke-linejoin', 'round');
    svg.setAttribute('aria-hidden', 'true');
    for (const d of paths) {
      const path = document.createElementNS(ns, 'path');
      path.setAttribute('d', d);
      svg.append(path);
    }
    return svg;
  }

  function phoneLink(text) {
    const link = el('a', null, text);
    link.href = `tel:${PHONE}`;
    return link;
  }

  /** A service name in sentence case: known short forms in capitals, FASTag as spelt, a word with a digit in capitals. */
  function tidy(name) {
    // A null or missing name becomes an empty string, and runs of spaces shrink to one so that the
    // split gives no empty words inside a name.
    return String(name ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .split(' ')
      .map((word, index) => {
        const upper = word.toUpperCase();
        // Punctuation is dropped for the comparison but kept in the result: "a/c" is looked up as
        // "AC" and comes back as "A/C".
        if (KEEP.includes(upper.replace(/[^A-Z0-9]/g, ''))) return upper;
        if (upper === 'FASTAG') return 'FASTag';
        if (/[0-9]/.test(word)) return upper;
        const lower = word.toLowerCase();
        return index === 0 ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
      })
      .join(' ');
  }

  /** Whole rupees, rounded, in Indian grouping: 150 paise is ₹2. */
  function rupees(paise) {
    return `₹${Math.round(paise / 100).toLocaleString('en-IN')}`;
  }

  /** The option's price for the chosen size, else its price for any size. */
  function priceOf(option) {
    const prices = option.prices || [];
    // The exact size wins wherever it stands in the list. The fallback needs size to be null
    // itself, not just absent; with neither, the null result makes items leave the option out.
    return prices.find((p) => p.size === size) || prices.find((p) => p.size === null) || null;
  }

  // The text that names an item across the page and serves as its key in items and renderQuote. A
  // lone option named exactly "Standard" adds nothing; otherwise "CAR WASH" with "BASIC" gives
  // "Car wash, basic".
  function label(service, option) {
    const name = tidy(service.name);
    if (service.options.length > 1 || option.name !== 'Standard')
      return `${name}, ${tidy(option.name).toLowerCase()}`;
    return name;
  }

  /** The days within which a car comes back at the come-back price: the list's window less one, 20 until known. */
  function backDays() {
    // A window of 0 counts as unknown too and becomes 21, so 20 is shown; a window of 1 stays at 1
    // instead of falling to 0.
    const days = data?.loyaltyDays || 21;
    return Math.max(1, days - 1);
  }

  // The come-back price in paise, or null when there is none or it is no lower than the normal
  // price. Compare the result with null, since 0 is a possible price.
  const backPrice = (row) =>
    row.loyalty !== null && row.loyalty !== undefined && row.loyalty < row.price ? row.loyalty : null;

  // Undefined before the list arrives or when it has no branches; items turns that into an empty
  // list.
  const chosenBranch = () => (data ? data.branches[branch] : undefined);

  /** The branch's priced items for the chosen size, in the list's order, a label met before (any case) left out. */
  function items(of) {
    const found = [];
    if (!of) return found;
    const seen = new Set();
    for (const department of of.departments) {
      for (const service of department.services) {
        for (const option of service.options) {
          const row = priceOf(option);
          // Skipped before its label is noted, so an unpriced option does not block a later one
          // with the same label that has a price.
          if (!row) continue;
          const text = label(service, option);
          if (seen.has(text.toLowerCase())) continue;
          seen.add(text.toLowerCase());
          found.push({ department: tidy(department.name), service, option, row, label: text });
        }
      }
    }
    return found;
  }

  const taxText = (service) => `+ ${service.gstRate}% GST`;
  // Call it only once backPrice has given a price: a null would be divided as 0 and read as ₹0.
  const backText = (row) => `Come back within ${backDays()} days: ${rupees(backPrice(row))}`;

  // Redraws the whole board from the current branch and size. It runs only through renderAll,
  // after the list has arrived, so having no branch here means the list itself was empty.
  function renderBoard() {
    const board = byId('board');
    if (!board) return;
    board.replaceChildren();
    const at = chosenBranch();
    if (!at) {
      board.append(el('p', 'msg', 'Prices will be up soon. Please call the branch.'));
      return;
    }
    const list = items(at);
    // A heading is added when the tidied department name differs from the row before. This relies
    // on items keeping a department's rows together; a name that returns later gets a second
    // heading.
    let lastDepartment = null;
    for (const item of list) {
      if (item.department !== lastDepartment) {
        board.append(el('h3', 'dept', item.department));
        lastDepartment = item.department;
      }
      const row = el('div', 'row');
      const name = el('span', 'name', tidy(item.service.name));
      // The label differs from the bare service name just when label added the option, so the
      // option is then put in its own span for separate styling.
      if (item.label !== tidy(item.service.name))
        name.append(el('span', 'opt', `, ${tidy(item.option.name).toLowerCase()}`));
      row.append(name, el('span', 'price', rupees(item.row.price)));
      if (backPrice(item.row) !== null) row.append(el('span', 'back', backText(item.row)));
      if (!item.service.gstIncluded) row.append(el('span', 'tax', taxText(item.service)));
      board.append(row);
    }
    // The branch exists, but nothing in it has a price for this size or for any size.
    if (list.length === 0) board.append(el('p', 'msg', "Please call the branch for this car's price."));
    const note = byId('board-note');
    if (note) {
      note.textContent =
        'Prices include GST unless shown otherwise. Very large or very dirty cars may cost more; the counter tells you before starting.';
    }
    // These spans may stand anywhere on the page. They keep the page's own number until a board
    // with a branch is drawn.
    for (const days of document.querySelectorAll('.loyal-days')) days.textContent = String(backDays());
  }

  // Called once before the request, when items is empty and each card offers a quote and the phone
  // link, then again through renderAll with prices.
  function renderServices() {
    const holder = byId('services-list');
    if (!holder) return;
    holder.replaceChildren();
    const list = items(chosenBranch());
    for (const card of SERVICES) {
      // One item can count for several cards: a service called "Interior service" matches both the
      // interior and the repairs pattern. With 50000 and 30000 paise found, the card says "From
      // ₹300".
      const prices = list
        .filter(
          (item) =>
            card.match.test(item.department) || (!card.departmentOnly && card.match.test(item.service.name)),
        )
        .map((item) => item.row.price);
      const article = el('article', 'svc');
      const ico = el('span', 'ico');
      ico.append(icon(card.icon));
      article.append(ico, el('h3', null, card.name), el('p', null, card.about));
      const foot = el('p', 'foot');
      // The length is tested first because Math.min of no numbers is Infinity.
      if (prices.length > 0) {
        const from = el('span', 'from', 'From ');
        from.append(el('b', null, rupees(Math.min(...prices))));
        const link = el('a', null, 'See prices');
        link.href = '#prices';
        foot.append(from, link);
      } else {
        const from = el('span', 'from call');
        from.append(el('b', null, 'Ask for a quote'));
        foot.append(from, phoneLink('Call us'));
      }
      article.append(foot);
      holder.append(article);
    }
  }

  function renderQuote() {
    const list = items(chosenBranch());
    const choice = byId('pick-service');
    // Keeps the visitor's choice when the new branch or size has the same label, else takes the
    // first item.
    const item = list.find((x) => x.label === picked) || list[0];
    // The fallback is stored as the new choice, so going back to the earlier size does not bring
    // the earlier service back.
    picked = item ? item.label : null;
    if (choice) {
      choice.replaceChildren(
        ...list.map((x, place) => {
          const option = el('option', null, x.label);
          // The value is the position in this list. The change handler in tieChoices reads it
          // against a fresh items call, which matches because the options are rebuilt whenever
          // branch or size changes.
          option.value = String(place);
          return option;
        }),
      );
      choice.disabled = list.length === 0;
      // Replacing the options lost the old selection, so it is set again; indexOf finds the item
      // because it came from this same list.
      if (item) choice.value = String(list.indexOf(item));
    }
    const set = (id, text) => {
      const node = byId(id);
      if (node) node.textContent = text;
    };
    set('quote-name', item ? item.label : 'Please call the branch');
    set('quote-price', item ? rupees(item.row.price) : '–');
    set('quote-tax', item ? (item.service.gstIncluded ? 'incl. GST' : taxText(item.service)) : '');
    // Written even when empty, to clear the text left by the service shown before.
    set('quote-back', item && backPrice(item.row) !== null ? backText(item.row) : '');
  }

  // Also works without prices: the size hint is still updated and the packs tell the visitor to
  // ask the counter.
  function renderPacks() {
    const hint = byId('size-hint');
    if (hint) hint.textContent = HINT[size];
    const list = items(chosenBranch());
    for (const pack of document.querySelectorAll('[data-pack]')) {
      const kind = pack.getAttribute('data-pack') || '';
      // The option name is put in lower case but data-pack is not, so the attribute must be
      // written in lower case. The first wash item whose option starts with it wins, and an empty
      // attribute matches the first wash item.
      const item = list.find(
        (x) => /wash/i.test(x.department) && x.option.name.toLowerCase().startsWith(kind),
      );
      if (!item) {
        pack.textContent = "Ask the counter for today's price";
        continue;
      }
      pack.replaceChildren(el('b', null, rupees(item.row.price)));
      const back = backPrice(item.row);
      if (back !== null) pack.append(` or ${rupees(back)} when you come back within ${backDays()} days`);
    }
  }

  // Run after any change to data, branch or size. The chips and size buttons are not redrawn here;
  // branchChips and tieChoices set their pressed state.
  function renderAll() {
    renderBoard();
    renderServices();
    renderQuote();
    renderPacks();
  }

  /** A row of chips, the current one pressed; with fewer than two there is nothing to choose, so it hides. */
  function chipGroup(holder, labels, current, onPick) {
    if (!holder) return;
    holder.replaceChildren();
    labels.forEach((text, index) => {
      const chip = el('button', 'chip', text);
      // Without a type a button inside a form would submit it.
      chip.type = 'button';
      chip.setAttribute('aria-pressed', String(index === current));
      chip.addEventListener('click', () => onPick(index));
      holder.append(chip);
    });
    holder.hidden = labels.length < 2;
  }

  // Needs data to be set. Both chip rows share one pick function, so a choice in either redraws
  // both; branch is changed first because the two redraws read it.
  function branchChips() {
    const labels = data.branches.map((b) => tidy(b.name));
    const pick = (index) => {
      branch = index;
      branchChips();
      renderAll();
    };
    chipGroup(byId('pick-branch-hero'), labels, branch, pick);
    chipGroup(byId('pick-branch'), labels, branch, pick);
    const title = byId('l-branch');
    if (title) title.hidden = labels.length < 2;
  }

  // The end of any failure in the request chain: no network, a bad status, unreadable JSON, no
  // branches array, or an error thrown while drawing.
  function showFailure() {
    const board = byId('board');
    if (board) {
      const msg = el('p', 'msg', "Prices couldn't load just now. Please call ");
      msg.append(phoneLink(PHONE_TEXT), '.');
      board.replaceChildren(msg);
    }
    const choice = byId('pick-service');
    if (choice) {
      choice.replaceChildren(el('option', null, 'Please call for prices'));
      choice.disabled = true;
    }
  }

  /** A host under a domain is the domain itself or ends with "." and the domain; "notvelmora.in" is not. */
  const isUnder = (host, domain) => host === domain || host.endsWith(`.${domain}`);

  function writeLinks() {
    const host = location.hostname;
    const my = `${PRODUCT_APP}/my?w=${GARAGE_CODE}`;
    // From the business's own site the staff link goes to its app host. On a host starting with
    // "app.", or on any other such as localhost, it stays on the same site.
    const staff = isUnder(host, BUSINESS_DOMAIN) && !host.startsWith('app.') ? `${BUSINESS_APP}/` : '/';
    const links = { my, book: `${my}&book=1`, staff };
    for (const link of document.querySelectorAll('[data-link]')) {
      const to = links[link.getAttribute('data-link')];
      // An unknown data-link value leaves the address written in the page.
      if (to) link.setAttribute('href', to);
    }
  }

  function tieMenu() {
    const button = document.querySelector('.menu-btn');
    const nav = byId('nav');
    if (!button || !nav) return;
    button.addEventListener('click', () => {
      const isOpen = nav.classList.toggle('open');
      button.setAttribute('aria-expanded', String(isOpen));
    });
    nav.addEventListener('click', (event) => {
      // Uses closest so that a click on something inside a link counts too. A link to a part of
      // the same page loads nothing new, so the menu has to be closed by hand.
      if (!(event.target instanceof Element) || !event.target.closest('a')) return;
      nav.classList.remove('open');
      button.setAttribute('aria-expanded', 'false');
    });
  }

  function tieChoices() {
    for (const button of document.querySelectorAll('#pick-size [data-size]')) {
      button.addEventListener('click', () => {
        size = button.getAttribute('data-size') || 'SMALL';
        for (const other of document.querySelectorAll('#pick-size [data-size]')) {
          other.setAttribute('aria-pressed', String(other === button));
        }
        // Without a list only the hint and packs are redrawn; renderAll would put its own message
        // over the board's present text, such as the one from showFailure.
        if (data) renderAll();
        else renderPacks();
      });
    }
    const choice = byId('pick-service');
    if (choice) {
      choice.addEventListener('change', () => {
        const item = items(chosenBranch())[Number(choice.value)];
        // A value that matches no item leaves the earlier choice in place.
        if (item) picked = item.label;
        renderQuote();
      });
    }
  }

  // Everything that needs no prices is set up before the request, so links, menu and service cards
  // work while it runs and if it fails.
  writeLinks();
  const year = byId('year');
  if (year) year.textContent = String(new Date().getFullYear());
  tieMenu();
  tieChoices();
  renderServices();

  // No cookies are sent with the request, so the answer cannot depend on a signed-in visitor's
  // session.
  fetch('/api/business/prices', { credentials: 'omit', headers: { accept: 'application/json' } })
    .then((answer) => {
      // fetch resolves for a 404 or 500 as well, so a bad status has to be thrown to reach
      // showFailure.
      if (!answer.ok) throw new Error(`prices: ${answer.status}`);
      return answer.json();
    })
    .then((list) => {
      if (!list || !Array.isArray(list.branches)) throw new Error('prices: no branches');
      data = list;
      const main = list.branches.findIndex((b) =>
        String(b.name).toLowerCase().includes(MAIN_BRANCH.toLowerCase()),
      );
      // findIndex gives -1 when no branch name contains the main branch's name; the first branch
      // is then shown.
      branch = Math.max(main, 0);
      // Both calls read data and branch, so they come after the two are set.
      branchChips();
      renderAll();
    })
    .catch(showFailure);
})();
