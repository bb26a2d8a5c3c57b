import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { decodeGameItem } from './catalogue';

/** Says that a game is not offered in the player's region, while the tile asks for it. */
export function RegionLimitDialog() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => Boolean(state.user.limitDialogShow));
  const game = decodeGameItem(useAppSelector((state) => state.user.limitDialogDetail));
  const close = () => dispatch(userActions.set({ limitDialogShow: false }));
  return (
    <ProDialogV2
      open={isOpen}
      onClose={close}
      title={t('velmora_region_limit_title')}
      content={t('velmora_region_limit_text', { name: game?.game_name || game?.game_id || '' })}
      doubleBtn={false}
      confirmBtnText={t('confirm')}
      onConfirm={close}
    />
  );
}

export default RegionLimitDialog;
