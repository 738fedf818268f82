import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showConfirmDialog } from '@/widgets/app-dialogs';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { SmartToasts } from '@/widgets/smart-toasts';

/**
 * The save and close buttons of an edit sheet. Save: when `write` changed a row, the toast
 * "saved_successfully" and the sheet closes with true. Close: asks before discarding changes
 * (`compareChange`), then closes with `closeResult`. Nothing happens once the sheet is gone.
 */
export function useEditSheetActions({
  write,
  compareChange,
  closeResult,
}: {
  write: () => Promise<boolean>;
  compareChange: () => Promise<boolean>;
  closeResult?: boolean;
}) {
  const { t } = useTranslation();
  const closeSelf = useCloseSelf<boolean>();
  const signal = useOwnerSignal();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Set while a save runs: a second save and the close button do nothing meanwhile.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    let saved: boolean;
    try {
      saved = await write();
    } finally {
      saving.current = false;
    }
    if (!saved || !shown.current) return;
    SmartToasts.showToast(t('saved_successfully'));
    closeSelf(true);
  };

  const close = async () => {
    if (saving.current) return;
    const changed = await compareChange();
    if (!shown.current) return;
    if (!changed) {
      closeSelf(closeResult);
      return;
    }
    void showConfirmDialog({
      title: t('discard_changes'),
      message: t('confirm_discard_changes'),
      cancelText: t('cancel_title'),
      confirmText: t('discard'),
      onConfirm: () => {
        if (shown.current) closeSelf(closeResult);
      },
      signal,
    });
  };

  return { save, close, shown, signal };
}
