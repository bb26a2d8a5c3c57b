// Stand-in for the Telegram Mini App script, for demos and tests.
// It reads the launch parameters Telegram puts in the address hash (kept for
// the tab, as later navigations drop the hash) and offers the WebApp object.
(function () {
  'use strict';
  var KEY = 'vl_standin_tg_launch';
  // Splits each pair at its first "=", so later ones stay in the value. "+" becomes a space before
  // decoding, which keeps an encoded plus: "#a=1%2B2&b" gives a "1+2" and b an empty text. A
  // repeated name keeps its last value.
  function parse(text) {
    var out = {};
    (text || '').replace(/^#/, '').split('&').forEach(function (pair) {
      if (!pair) return;
      var at = pair.indexOf('=');
      var name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
      out[name] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
    });
    return out;
  }
  var launch = parse(window.location.hash);
  // Only a hash with launch data replaces the stored launch; any other hash falls back to what the
  // tab kept.
  if (launch.tgWebAppData) {
    try { sessionStorage.setItem(KEY, JSON.stringify(launch)); } catch (e) {}
  } else {
    // Nothing stored, or text that doesn't parse, leaves an empty launch, and the defaults below
    // apply.
    try { launch = JSON.parse(sessionStorage.getItem(KEY) || '{}'); } catch (e) { launch = {}; }
  }
  var initData = launch.tgWebAppData || '';
  // The launch data is itself a list of pairs, encoded as one value of the hash, so it takes a
  // second pass.
  var unsafe = parse(initData);
  if (unsafe.user) {
    // A user that isn't valid JSON stays as plain text.
    try { unsafe.user = JSON.parse(unsafe.user); } catch (e) {}
  }
  var startParam = new URLSearchParams(window.location.search).get('tgWebAppStartParam');
  // The page's query wins over a start_param in the launch data; the initData text stays
  // unchanged.
  if (startParam) unsafe.start_param = startParam;

  var calls = [];
  var events = {};
  function record(name, args) { calls.push({ name: name, args: Array.prototype.slice.call(args || []) }); }
  // Runs over a copy, so a handler added during the run waits for the next event.
  function emit(name, data) { (events[name] || []).slice().forEach(function (fn) { fn(data); }); }
  var backHandlers = [];
  var version = launch.tgWebAppVersion || '6.0';
  // Compares part by part as numbers: "6.10" is at least "6.9" because 10 > 9, which a text
  // comparison would get wrong. A missing part counts as 0, so "7" equals "7.0".
  function atLeast(wanted) {
    var a = String(version).split('.').map(Number), b = String(wanted).split('.').map(Number);
    for (var i = 0; i < Math.max(a.length, b.length); i++) {
      var x = a[i] || 0, y = b[i] || 0;
      if (x !== y) return x > y;
    }
    return true;
  }
  var webApp = {
    initData: initData,
    initDataUnsafe: unsafe,
    platform: launch.tgWebAppPlatform || 'unknown',
    version: version,
    isFullscreen: false,
    isExpanded: false,
    ready: function () { record('ready', arguments); },
    expand: function () { webApp.isExpanded = true; record('expand', arguments); },
    disableVerticalSwipes: function () { record('disableVerticalSwipes', arguments); },
    // The flag is set before the event goes out, so handlers already read the new state.
    requestFullscreen: function () { webApp.isFullscreen = true; record('requestFullscreen', arguments); emit('fullscreenChanged'); },
    isVersionAtLeast: atLeast,
    enableClosingConfirmation: function () { record('enableClosingConfirmation', arguments); },
    disableClosingConfirmation: function () { record('disableClosingConfirmation', arguments); },
    setHeaderColor: function () { record('setHeaderColor', arguments); },
    openLink: function () { record('openLink', arguments); },
    openTelegramLink: function () { record('openTelegramLink', arguments); },
    close: function () { record('close', arguments); },
    onEvent: function (name, fn) { (events[name] = events[name] || []).push(fn); },
    offEvent: function (name, fn) { events[name] = (events[name] || []).filter(function (f) { return f !== fn; }); },
    BackButton: {
      isVisible: false,
      show: function () { webApp.BackButton.isVisible = true; record('BackButton.show', arguments); },
      hide: function () { webApp.BackButton.isVisible = false; record('BackButton.hide', arguments); },
      onClick: function (fn) { backHandlers.push(fn); },
      offClick: function (fn) { backHandlers = backHandlers.filter(function (f) { return f !== fn; }); },
    },
  };
  // the low-level channel keeps its own handlers; a prepared message is
  // answered on it, sent unless a test set `preparedOutcome` to an error
  var viewEvents = {};
  // Handlers here get the event name first and then the data, while those of emit get the data
  // alone.
  function emitView(name, data) { (viewEvents[name] || []).slice().forEach(function (fn) { fn(name, data); }); }
  var webView = {
    postEvent: function (name, callback, data) {
      record('postEvent:' + name, [data]);
      // Other events are only recorded and get no answer.
      if (name !== 'web_app_send_prepared_message') return;
      setTimeout(function () {
        // Read when the timer fires, so a test can still change the outcome within 50 ms of the
        // post.
        var outcome = window.__tgStandin.preparedOutcome || 'sent';
        if (outcome === 'sent') emitView('prepared_message_sent', {});
        else emitView('prepared_message_failed', { error: outcome });
      }, 50);
    },
    onEvent: function (name, fn) { (viewEvents[name] = viewEvents[name] || []).push(fn); },
    offEvent: function (name, fn) { viewEvents[name] = (viewEvents[name] || []).filter(function (f) { return f !== fn; }); },
  };
  window.Telegram = window.Telegram || {};
  window.Telegram.WebApp = webApp;
  window.Telegram.WebView = webView;
  // what a test drives and reads
  window.__tgStandin = {
    calls: calls,
    // Runs the handlers whatever BackButton.isVisible says.
    pressBack: function () { backHandlers.slice().forEach(function (fn) { fn(); }); },
    emit: emit,
    emitView: emitView,
    preparedOutcome: 'sent',
  };
})();
