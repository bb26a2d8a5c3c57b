import { lazy, Suspense, useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { DialogProps } from 'vaul';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/BottomDrawer.module.css';

const DrawerFrame = lazy(() => import('./DrawerFrame'));

/** Fetches the drawer library ahead of a first opening that should not wait for it. */
export function preloadDrawer(): Promise<unknown> {
  return import('./DrawerFrame');
}

/** Props of the drawer library that BottomDrawer passes on unchanged. */
export type DrawerLibraryProps = Omit<
  DialogProps,
  'open' | 'onOpenChange' | 'onClose' | 'direction' | 'children' | 'fadeFromIndex' | 'snapPoints'
>;

export interface BottomDrawerProps extends DrawerLibraryProps {
  open?: boolean;
  onClose?: () => void;
  /** "velmora" adds the dark theme. */
  product?: string;
  anchor?: 'bottom' | 'top' | 'left' | 'right';
  title?: ReactNode;
  titleElement?: ReactNode;
  titleClassName?: string;
  hideTitle?: boolean;
  /** The drawer's name for assistive technology where its title is hidden or not text. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function joinClasses(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * The kit's sheet from an edge of the screen. Nothing of it is built before its
 * first opening; from then on it stays built so that it can animate out.
 */
export function BottomDrawer(props: BottomDrawerProps) {
  const {
    open = false,
    onClose,
    product = 'tessaro',
    anchor = 'bottom',
    title,
    titleElement,
    titleClassName,
    hideTitle = false,
    ariaLabel,
    className,
    style,
    children,
    ...libraryProps
  } = props;
  const t = useTranslate();
  const titleId = useId();
  const [hasOpened, setHasOpened] = useState(open);
  if (open && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;

  return (
    <Suspense fallback={null}>
      <DrawerFrame
        {...libraryProps}
        open={open}
        onClose={onClose}
        direction={anchor}
        style={style}
        sheetClassName={joinClasses(
          styles.bottom_drawer_v2,
          styles[anchor],
          className,
          product === 'velmora' && styles.theme_velmora,
        )}
        labelledBy={hideTitle || ariaLabel ? undefined : titleId}
        label={ariaLabel ?? (typeof title === 'string' && title ? title : undefined)}
      >
        {hideTitle ? null : (
          <div className={joinClasses(styles.title, titleClassName)} id={titleId}>
            <div className={styles.titleText}>{title !== undefined && title !== null ? title : titleElement}</div>
            <button type="button" className={styles.close} aria-label={t('close')} onClick={() => onClose?.()} />
          </div>
        )}
        {children}
      </DrawerFrame>
    </Suspense>
  );
}
