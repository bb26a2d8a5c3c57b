// Stand-in for the web metrics counter: it keeps the goals the page reached.
(function () {
  var ym = window.ym;
  window.__metricsSeen = ym && ym.a ? ym.a.slice() : [];
})();
