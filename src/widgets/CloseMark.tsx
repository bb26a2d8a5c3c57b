// The kit's drawn close button; callers place and size it through `className`.

import { useTranslate } from '@/app/i18n/useTranslate';
import closeStyles from '@/styles/CloseMark.module.css';

export function CloseMark({ className, onClick }: { className?: string; onClick: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${closeStyles.mark} ${className ?? ''}`}
      aria-label={t('close')}
      onClick={(event) => {
        // the mark often sits on a tappable banner: closing must not also open it
        event.stopPropagation();
        onClick();
      }}
    />
  );
}
