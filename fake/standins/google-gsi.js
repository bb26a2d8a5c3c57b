// Stand-in for the Google Identity Services client, for demos and tests.
// Its button hands out a credential that names the client id it was made for.
(function () {
  'use strict';
  // Shared by all the buttons and read at click time, so a button drawn before initialize works
  // once that has run.
  var config = null;
  var calls = [];
  function rand() { return Math.random().toString(16).slice(2); }
  window.google = window.google || {};
  window.google.accounts = window.google.accounts || {};
  window.google.accounts.id = {
    initialize: function (options) { config = options || {}; calls.push({ name: 'initialize', client_id: config.client_id }); },
    renderButton: function (element, options) {
      // Logged before the element check, so a call with no element still shows up in the calls.
      calls.push({ name: 'renderButton', options: options });
      if (!element) return;
      element.innerHTML = '';
      var button = document.createElement('div');
      button.setAttribute('role', 'button');
      button.setAttribute('data-standin', 'google-button');
      button.textContent = 'Sign in with Google';
      // A width of 320 gives "width:320px"; an absent or zero width falls back to 200.
      button.style.cssText = 'width:' + ((options && options.width) || 200) + 'px;height:40px;cursor:pointer;background:#fff';
      button.addEventListener('click', function () {
        if (!config || typeof config.callback !== 'function') return;
        // The random tail tells one click's credential from the next, though the client id stays
        // the same.
        config.callback({ credential: 'standin-google.' + config.client_id + '.' + rand(), select_by: 'btn' });
      });
      element.appendChild(button);
    },
    prompt: function () {},
    disableAutoSelect: function () {},
  };
  window.__googleStandin = { calls: calls };
})();
