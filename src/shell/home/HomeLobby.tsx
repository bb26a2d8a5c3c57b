import { GameLobby } from '@/lobby';
import styles from '@/styles/HomeTabShell.module.css';
import { HomeGreeting } from './HomeWelcome';

/** The lobby sub-page: the heading and greeting stay for screen readers, the lobby is what the eye sees. */
export default function HomeLobby() {
  return (
    <>
      <HomeGreeting className={styles.heading} testId="home-heading" />
      <GameLobby />
    </>
  );
}
