// The sheet of BottomDrawer, loaded on the first opening of any drawer so that
// the drawer library stays out of the first page load.

import type { CSSProperties, ReactNode } from 'react';
import { Drawer } from 'vaul';
import styles from '@/styles/BottomDrawer.module.css';
import type { DrawerLibraryProps } from './BottomDrawer';

export interface DrawerFrameProps extends DrawerLibraryProps {
  open: boolean;
  onClose?: () => void;
  direction: 'bottom' | 'top' | 'left' | 'right';
  sheetClassName: string;
  style?: CSSProperties;
  labelledBy?: string;
  label?: string;
  children?: ReactNode;
}

export default function DrawerFrame(props: DrawerFrameProps) {
  const { open, onClose, direction, sheetClassName, style, labelledBy, label, children, ...libraryProps } = props;
  return (
    <Drawer.Root
      {...libraryProps}
      open={open}
      direction={direction}
      onOpenChange={(next) => {
        if (!next) onClose?.();
      }}
    >
      <Drawer.Portal>
        {/* a caller's stacking level lifts the backdrop with the sheet */}
        <Drawer.Overlay
          className={styles.backdrop}
          style={style?.zIndex === undefined ? undefined : { zIndex: style.zIndex }}
        />
        <Drawer.Content
          className={sheetClassName}
          style={style}
          data-anchor={direction}
          aria-labelledby={labelledBy}
          aria-label={labelledBy ? undefined : label}
          aria-describedby={undefined}
        >
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
