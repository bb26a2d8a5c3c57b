// The region-limit dialog belongs to the application frame: a covered tile on
// any page (lobby, game tab, game lists) asks for it through the lobby slice.

import dynamic from 'next/dynamic';
import { useState } from 'react';
import { useAppSelector } from '@/app/store/hooks';
import { selectLobby } from './lobbySlice';

const RegionLimitDialog = dynamic(() => import('./RegionLimitDialog'), { ssr: false });

export function RegionLimitHost() {
  const isAsked = useAppSelector((state) => Boolean(selectLobby(state).limitedGame));
  // fetched at the first request, then kept so it can close with its animation
  const [hasAsked, setHasAsked] = useState(false);
  if (isAsked && !hasAsked) setHasAsked(true);
  return hasAsked ? <RegionLimitDialog /> : null;
}

export default RegionLimitHost;
