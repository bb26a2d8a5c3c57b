// Velmora's service worker: shows push messages and opens the site on a tap.
// A message is JSON {title, body, path}; only paths of this site are opened.

self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { body: event.data ? event.data.text() : '' };
  }
  const title = typeof message.title === 'string' && message.title ? message.title : 'Velmora';
  const body = typeof message.body === 'string' ? message.body : '';
  const path = typeof message.path === 'string' ? message.path : '/velmora';
  event.waitUntil(
    self.registration.showNotification(title, { body, data: { path }, icon: '/images/promotions/ball.svg' }),
  );
});

function inSitePath(path) {
  // one leading "/", never "//" or a scheme: the tap stays on this site
  return typeof path === 'string' && /^\/(?!\/)[^\\\s]*$/.test(path) && path.length <= 512 ? path : '/velmora';
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const target = new URL(inSitePath(event.notification.data && event.notification.data.path), self.location.origin);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      for (const client of windows) {
        if (new URL(client.url).origin === target.origin && 'focus' in client) {
          client.navigate(target.href);
          return client.focus();
        }
      }
      return self.clients.openWindow(target.href);
    }),
  );
});
