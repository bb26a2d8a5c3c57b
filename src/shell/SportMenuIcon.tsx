// The sport menu's pictures: each section its own shape, drawn in outline
// (normal) or filled in the accent colour (press).

const SHAPES: Record<string, string> = {
  sport_cup: 'M7 4h10v4a5 5 0 0 1-10 0z M7 6H4a3 3 0 0 0 3 4 M17 6h3a3 3 0 0 1-3 4 M12 13v4 M8 20h8l-1-3H9z',
  sport_live: 'M3 6h18v12H3z M10 9l5 3-5 3z',
  sport_favorites: 'M12 4l2.4 5 5.6.8-4 3.9 1 5.5-5-2.7-5 2.7 1-5.5-4-3.9 5.6-.8z',
  sport_bets: 'M6 3h12v18l-3-2-3 2-3-2-3 2z M9 8h6 M9 12h6',
  sport_soccer: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 8l3.5 2.5-1.3 4h-4.4l-1.3-4z',
  sport_basketball:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M3 12h18 M12 3v18 M6 5.5a9 9 0 0 1 0 13 M18 5.5a9 9 0 0 0 0 13',
  sport_volleyball: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 3c-1 4 0 7 3 9 M21 12c-4-1-7 0-9 3 M5 18c3-3 4-6 3-10',
  sport_ice_hockey: 'M5 3l5 13h7 M19 3l-4 10 M4 19h6 M14 19a2 1 0 1 0 4 0a2 1 0 1 0-4 0z',
  sport_tennis: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M5.5 6a9 9 0 0 1 0 12 M18.5 6a9 9 0 0 0 0 12',
  sport_dota: 'M4 4h5l11 11v5h-5L4 9z M4 20l5-5 M15 4h5v5',
  sport_eSoccer:
    'M3 9a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3z M7 12h4 M9 10v4 M15 11h.01 M17 13h.01',
};

/**
 * The path is looked up by the bare icon name, and only `data-icon` carries the state: a pressed
 * `sport_cup` draws the `sport_cup` shape and is marked `sport_cup_press`. A name that SHAPES
 * lacks gives an undefined `d`, so the svg still renders with its class but shows no picture.
 */
export function SportMenuIcon({
  icon,
  isPressed,
  className,
}: {
  icon: string;
  /**
   * Pressing changes the fill and nothing else. The fill goes in at a quarter opacity under a
   * full-strength stroke, so inner lines such as a ball's seams stay readable.
   */
  isPressed: boolean;
  className?: string;
}) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" data-icon={isPressed ? `${icon}_press` : icon}>
      <path
        d={SHAPES[icon]}
        fill={isPressed ? 'currentColor' : 'none'}
        fillOpacity={isPressed ? 0.25 : undefined}
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
