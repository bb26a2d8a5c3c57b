/**
 * Whether the follow-bot prompt may show. The service names the players who
 * must start the new bot and gives its link; the bot opens from every place
 * the client runs in (the Mini App, the Android shell, a browser), so the
 * client adds no test of its own.
 */
export function canShowFollowBot(): boolean {
  return true;
}
