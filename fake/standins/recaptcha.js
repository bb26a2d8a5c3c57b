// Stand-in for the captcha service's script, for demos and tests. Tokens name
// their kind (v3 for execute, v2 for the checkbox) and the site key.
(function () {
  'use strict';
  var calls = [];
  var widgets = 0;
  function rand() { return Math.random().toString(16).slice(2); }
  // For kind v3 and key "abc" this gives "standin-captcha.v3.abc." and then random hex digits.
  function token(kind, key) { return 'standin-captcha.' + kind + '.' + key + '.' + rand(); }
  window.grecaptcha = {
    // The timer keeps the callback from running inside the ready call itself, even though nothing
    // has to load.
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (key, options) {
      calls.push({ name: 'execute', key: key, action: options && options.action });
      return Promise.resolve(token('v3', key));
    },
    render: function (element, options) {
      var target = typeof element === 'string' ? document.getElementById(element) : element;
      // Logged before the check below, so a render that throws still leaves its trace.
      calls.push({ name: 'render', key: options && options.sitekey });
      if (!target) throw new Error('captcha element missing');
      target.innerHTML = '';
      var box = document.createElement('button');
      box.type = 'button';
      box.setAttribute('data-standin', 'captcha-checkbox');
      box.textContent = "I'm not a robot";
      box.addEventListener('click', function () {
        // Each click makes a new token; without a callback the click does nothing.
        if (options && typeof options.callback === 'function') options.callback(token('v2', options.sitekey));
      });
      target.appendChild(box);
      // Ids count up from 1, and a render that throws uses none.
      widgets += 1;
      return widgets;
    },
    reset: function () {},
  };
  window.__captchaStandin = { calls: calls };
})();
