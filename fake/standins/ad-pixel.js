// Stand-in for the ad-events pixel: it drains the page's queue into a beacon.
(function () {
  var queue = window.bgdataLayer || [];
  window.__adPixelSeen = queue.slice();
})();
