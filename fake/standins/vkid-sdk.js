// Stand-in for the VK ID web SDK (browser build, global VKIDSDK), for demos and
// tests. In callback mode its login asks the fake provider for a code bound to
// the PKCE challenge and resolves with it, without leaving the page.
(function () {
  'use strict';
  var script = document.currentScript;
  var base = script ? new URL(script.src).origin : '';
  var config = null;
  var calls = [];
  window.VKIDSDK = {
    ConfigResponseMode: { Redirect: 'redirect', Callback: 'callback' },
    Config: {
      init: function (options) { config = options || {}; calls.push({ name: 'init', options: config }); return this; },
      get: function () { return config; },
    },
    Auth: {
      login: function () {
        if (!config) return Promise.reject(new Error('VK ID is not configured'));
        var query = new URLSearchParams({
          response: 'json',
          response_type: 'code',
          client_id: String(config.app || ''),
          redirect_uri: String(config.redirectUrl || ''),
          state: String(config.state || ''),
          code_challenge: String(config.codeChallenge || ''),
          code_challenge_method: 's256',
        });
        calls.push({ name: 'login' });
        return fetch(base + '/provider/vk/authorize?' + query.toString())
          .then(function (response) {
            if (!response.ok) throw new Error('VK ID authorization was refused');
            return response.json();
          });
      },
    },
  };
  window.__vkidStandin = { calls: calls };
})();
