// The installable app's worker. It shows the pushes the page hands it (through its registration) and
// opens the right address when one is clicked. It has no fetch handler and caches nothing, so a
// release is never hidden behind an old copy of the app.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// The address a clicked push leads to when no page of the app is open. Its `otherUserId` comes from
// outside: only a positive whole number names a member, as in the app itself.
function addressOf(data) {
  const payload = data && typeof data === 'object' ? data.payload : undefined;
  if (!payload || typeof payload !== 'object') return '/';
  const id = typeof payload.otherUserId === 'number' ? String(payload.otherUserId) : payload.otherUserId;
  if (typeof id !== 'string' || !/^[1-9]\d{0,15}$/.test(id)) return '/';
  if (payload.type === 'threads/newMessage') return `/chat/${id}`;
  if (payload.type === 'vote/mutualMatch') return `/member/${id}`;
  return '/';
}

self.addEventListener('notificationclick', (event) => {
  const { title, body, data } = event.notification;
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (!open) {
        await self.clients.openWindow(addressOf(data));
        return;
      }
      // A running app opens the chat or profile itself, as for any tapped push. It is told first: a
      // browser may refuse the focus, and the chat must be open when the member switches to it.
      open.postMessage({ kind: 'push-opened', notification: { title, body, data } });
      await open.focus().catch(() => undefined);
    })(),
  );
});
