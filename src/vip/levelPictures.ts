// The level pictures: a colour and a grey picture per level, drawn by the style sheet.

import styles from '@/styles/VipLevelPicture.module.css';

export const LEVEL_COUNT = 11;

/** The class of level's picture; levels outside 0 to 10 get none. */
export function levelPictureClass(level: number, colour: boolean): string {
  if (!Number.isInteger(level) || level < 0 || level >= LEVEL_COUNT) return '';
  return `${styles.picture} ${styles[`lv${level}`] ?? ''} ${colour ? '' : styles.grey}`.trim();
}
