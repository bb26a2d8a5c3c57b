// Stand-in for the interface that the operator's Android app injects into its
// web view, for demos and tests. It is active only for a tab opened with the
// "#vlshell=" marker (Base64 of {"login": {"user_id", "secret_key"} | null}).
(function () {
  'use strict';
  var KEY = 'vl_standin_shell';
  var state = null;
  var match = /(?:^#|&)vlshell=([^&]*)/.exec(window.location.hash);
  if (match) {
    try {
      var text = atob(decodeURIComponent(match[1]).replace(/-/g, '+').replace(/_/g, '/'));
      state = JSON.parse(text);
      sessionStorage.setItem(KEY, JSON.stringify(state));
    } catch (e) { state = null; }
    // the real shell leaves no trace in the address
    var hash = window.location.hash.replace(/(^#|&)vlshell=[^&]*/, '$1').replace(/^#&?$/, '');
    history.replaceState(history.state, '', window.location.pathname + window.location.search + hash);
  } else {
    try { state = JSON.parse(sessionStorage.getItem(KEY) || 'null'); } catch (e) { state = null; }
  }
  if (!state) return;
  var calls = [];
  function record(name, args) { calls.push({ name: name, args: Array.prototype.slice.call(args || []) }); }
  function save() { try { sessionStorage.setItem(KEY, JSON.stringify(state)); } catch (e) {} }
  window.vlNative = {
    isVlApp: function () { return true; },
    appPlatform: function () { return 'android'; },
    getAppInfo: function () { return JSON.stringify({ appShare: true, version: '2.4.0', pkgName: 'com.velmora.app' }); },
    getLogin: function () { return JSON.stringify(state.login || {}); },
    saveLogin: function (json) { try { state.login = JSON.parse(json); save(); } catch (e) {} record('saveLogin', arguments); },
    systemShare: function () { record('systemShare', arguments); },
    openBrower: function () { record('openBrower', arguments); },
    launchOtherApp: function () { record('launchOtherApp', arguments); },
    googleLogin: function () {
      record('googleLogin', arguments);
      // the shell's own Google sign-in answers with a credential for its Android client
      var clientId = 'standin-android.apps.googleusercontent.com';
      return JSON.stringify({ success: true, credential: 'standin-google.' + clientId + '.' + Math.random().toString(16).slice(2), clientId: clientId, adid: 'standin-adid', afid: 'standin-afid', message: 'ok' });
    },
  };
  window.__shellStandin = { calls: calls };
})();
