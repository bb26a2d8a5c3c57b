// The lobby's small line icons, drawn inline so they need no request and no emoji font.

const PATHS = {
  recent: 'M12 4a8 8 0 1 0 8 8h-2a6 6 0 1 1-1.8-4.3L14 10h6V4l-2.4 2.4A8 8 0 0 0 12 4Zm-1 4v5l4 2.4.8-1.4-3.3-1.9V8Z',
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z',
  gift: 'M4 10h16v3H4zM5 13h14v7H5zM11 10h2v10h-2zM12 10S9 4 7 6.5 12 10 12 10Zm0 0s3-6 5-3.5S12 10 12 10Z',
  ball: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 4 3 2.2-1.1 3.6h-3.8L9 9.2Z',
  cup: 'M7 4h10v3a5 5 0 0 1-10 0Zm-3 0h3v2a2 2 0 0 1-3-1.7Zm13 0h3v.3A2 2 0 0 1 17 6Zm-6 9h2v4h3v3H8v-3h3Z',
} as const;

/**
 * Derived from the keys of PATHS, so adding a shape there is enough to allow its name, and an
 * unknown name fails type checking.
 */
export type LobbyIconName = keyof typeof PATHS;

/**
 * Takes its colour from the surrounding text and is hidden from screen readers, so the caller has
 * to supply a caption.
 */
export function LobbyIcon({ name, className }: { name: LobbyIconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="20" height="20" aria-hidden fill="currentColor">
      <path d={PATHS[name]} />
    </svg>
  );
}
