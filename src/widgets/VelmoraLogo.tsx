/** The product mark drawn inline, so the busy badge needs no picture to load. */
export function VelmoraLogo({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 60 60" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="velmora-logo-face" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4aa0ff" />
          <stop offset="1" stopColor="#2355f5" />
        </linearGradient>
      </defs>
      <path d="M8 10h12l10 26 10-26h12L36 50H24z" fill="url(#velmora-logo-face)" />
    </svg>
  );
}
