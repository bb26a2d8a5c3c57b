// Stand-in for the outside sportsbook renderer (global BTRenderer), for demos
// and tests. It draws a small sportsbook into the target it is given, shows
// the options it received, reads its start route from the page address and
// offers a button for each callback. window.__betbyStandin records its calls.
(function () {
  'use strict';
  // Reuses a record already on the window, so a second load of the script keeps the earlier counts
  // and calls.
  var record = (window.__betbyStandin = window.__betbyStandin || { created: 0, initialized: [], killed: 0, calls: [] });
  // Four kinds of link for the host page to sort: a path, a path with a query, a full address and
  // one without a scheme. The last starts with a slash but leads to another host, so a leading
  // slash alone does not mark an inner path.
  var BANNERS = [
    { text: 'VIP club', url: '/velmora/vip' },
    { text: 'Sport activity', url: '/velmora/activity/sport-tab?from=banner' },
    { text: 'Partner site', url: 'https://elsewhere.example/promo' },
    { text: 'Other host', url: '//elsewhere.example/promo' },
  ];
  // Two teams, then three odds; `draw` joins whatever follows the first two entries.
  var MATCHES = [
    ['Navbahor', 'Pakhtakor', '2.40', '3.10', '2.85'],
    ['Neftchi', 'Qarabag', '3.60', '3.20', '1.95'],
    ['Zenit', 'Spartak', '1.75', '3.50', '4.40'],
  ];

  function element(tag, text, attributes) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    for (var name in attributes || {}) node.setAttribute(name, attributes[name]);
    return node;
  }

  function button(text, testId, onClick) {
    var node = element('button', text, { type: 'button', 'data-testid': testId });
    node.style.cssText = 'margin:4px;padding:8px 12px;border:0;border-radius:8px;background:#2d3350;color:#f3f4f8;font-size:14px';
    node.addEventListener('click', onClick);
    return node;
  }

  // Needs `initialize` before `draw`, which reads the options; `root` is null while nothing is
  // drawn.
  function BTRenderer() {
    record.created += 1;
    this.root = null;
    this.options = null;
  }

  // The start route comes from the page's `bt-path` parameter: `?bt-path=/football` gives
  // "/football", and a missing or empty value gives "/".
  BTRenderer.prototype.initialize = function (options) {
    this.options = options || {};
    var route = new URLSearchParams(window.location.search).get('bt-path') || '/';
    // Keeps the chosen options as one entry per call, with the target's id in place of the
    // element.
    record.initialized.push({
      brand_id: this.options.brand_id,
      token: this.options.token,
      themeName: this.options.themeName,
      lang: this.options.lang,
      stickyTop: this.options.stickyTop,
      betSlipOffsetTop: this.options.betSlipOffsetTop,
      betSlipOffsetBottom: this.options.betSlipOffsetBottom,
      betslipZIndex: this.options.betslipZIndex,
      fontFamilies: this.options.fontFamilies,
      targetId: this.options.target ? this.options.target.id : '',
      route: route,
    });
    this.draw(route);
    return this;
  };

  // May be called again without harm to the page: each call counts, but only a drawn root is
  // removed. The options stay.
  BTRenderer.prototype.kill = function () {
    record.killed += 1;
    if (this.root) this.root.remove();
    this.root = null;
  };

  // Records the call before looking for the callback, so a click shows up even when the host
  // passed none. The callback's result is returned, which the token button depends on.
  BTRenderer.prototype.call = function (name, argument) {
    record.calls.push({ name: name, argument: argument });
    var callback = this.options && this.options[name];
    return typeof callback === 'function' ? callback(argument) : undefined;
  };

  BTRenderer.prototype.draw = function (route) {
    var target = this.options.target;
    // Without a target nothing is drawn, though `initialize` has already recorded its options.
    if (!target) return;
    // A second draw replaces the first, so two sportsbooks never stand side by side from one
    // renderer.
    if (this.root) this.root.remove();
    // The click handlers run with another `this`, so they reach the renderer through `self`.
    var self = this;
    var root = element('div', '', {
      'data-testid': 'betby-standin',
      'data-brand': String(this.options.brand_id || ''),
      'data-theme': String(this.options.themeName || ''),
      'data-lang': String(this.options.lang || ''),
      'data-token': String(this.options.token || ''),
      'data-route': route,
    });
    root.style.cssText = 'padding:12px;color:#f3f4f8;font-family:' + ((this.options.fontFamilies || [])[0] || 'sans-serif');
    root.appendChild(element('h2', 'Sportsbook · ' + route, { 'data-testid': 'betby-route' }));
    var banners = element('div');
    // The index makes the test ids, from betby-banner-0 to betby-banner-3, so the order of BANNERS
    // matters to tests.
    BANNERS.forEach(function (banner, index) {
      banners.appendChild(button(banner.text, 'betby-banner-' + index, function () {
        self.call('onBannerClick', { url: banner.url });
      }));
    });
    root.appendChild(banners);
    MATCHES.forEach(function (match) {
      var row = element('div', match[0] + ' – ' + match[1] + '   ' + match.slice(2).join('  '));
      row.style.cssText = 'margin:8px 0;padding:12px;border-radius:8px;background:#1b1e29;font-size:14px';
      root.appendChild(row);
    });
    var actions = element('div');
    actions.appendChild(button('Log in', 'betby-login', function () { self.call('onLogin'); }));
    actions.appendChild(button('Register', 'betby-register', function () { self.call('onRegister'); }));
    actions.appendChild(button('Deposit', 'betby-recharge', function () { self.call('onRecharge'); }));
    actions.appendChild(button('Session ended', 'betby-session', function () { self.call('onSessionRefresh'); }));
    actions.appendChild(button('Token expired', 'betby-token', function () {
      // The host may return a token or a promise of one; `Promise.resolve` takes both. The result
      // is recorded even when it is empty, but only a non-empty token changes the attribute.
      Promise.resolve(self.call('onTokenExpired')).then(function (token) {
        record.calls.push({ name: 'tokenReceived', argument: token });
        if (token) root.setAttribute('data-token', String(token));
      });
    }));
    root.appendChild(actions);
    target.appendChild(root);
    // Kept so that the next `draw` or `kill` can remove it.
    this.root = root;
  };

  window.BTRenderer = BTRenderer;
})();
