/*
 * Lists the sports the lobby offers, each with its picture, and builds the address that opens the
 * sport page on one of them. An entry's path is what sportLink expects.
 */
import { settings } from '@/app/settings';

export interface SportEntry {
  name: string;
  path: string;
  isPromotion: boolean;
  picture: string;
}

/**
 * The picture name is chosen apart from the entry name: sport_ice_hockey shows sport_hockey.svg.
 */
const picture = (name: string) => `${settings.lobbyImageBase}/sport_${name}.svg`;

export const SPORT_ENTRIES: SportEntry[] = [
  { name: 'sport_world_cup', path: '/promo_page', isPromotion: true, picture: picture('promo') },
  { name: 'sport_soccer', path: '/soccer-1', isPromotion: false, picture: picture('soccer') },
  { name: 'sport_basketball', path: '/basketball-2', isPromotion: false, picture: picture('basketball') },
  { name: 'sport_volleyball', path: '/volleyball-23', isPromotion: false, picture: picture('volleyball') },
  { name: 'sport_ice_hockey', path: '/ice-hockey-4', isPromotion: false, picture: picture('hockey') },
  { name: 'sport_dota', path: '/dota-2-111', isPromotion: false, picture: picture('dota') },
];

/** The sport page opened on one sport; the path travels form-encoded. */
export function sportLink(path: string): string {
  // The slash is escaped too: '/soccer-1' gives '/velmora/sport?bt-path=%2Fsoccer-1'.
  return `/velmora/sport?${new URLSearchParams({ 'bt-path': path })}`;
}
