// Stand-in for the Facebook pixel's script: it keeps what the page queued.
(function () {
  var fbq = window.fbq;
  window.__fbPixelSeen = fbq && fbq.queue ? fbq.queue.slice() : [];
})();
