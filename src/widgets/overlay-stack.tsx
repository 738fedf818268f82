import { useEffect, type ReactNode } from 'react';
import { BackHandler, type EventSubscription } from 'react-native';

import { closeTopSheet, openSheetCount, SheetHost, subscribeSheets } from './bottom-sheet-host';
import { closeTopDialogOnBack, DialogHost, openDialogCount, subscribeDialogs } from './dialog-host';
import { ToastHost } from './smart-toasts';
import { TopSnackBarHost } from './top-snack-bar';

/**
 * Back while a dialog or sheet is open: the topmost dialog closes with no result (a wait that
 * cannot be dismissed stays), else the topmost sheet closes with no result. False when neither
 * is open, so that the screens and the router get the back action.
 */
export function closeTopOverlayOnBack(): boolean {
  return closeTopDialogOnBack() || closeTopSheet();
}

/**
 * Takes the Android back action while a dialog or sheet is open. It subscribes when the first one
 * opens, so it comes before the router's and the screens' own back handlers.
 */
export function useOverlayBack(): void {
  useEffect(() => {
    let subscription: EventSubscription | null = null;
    const update = () => {
      const open = openDialogCount() + openSheetCount() > 0;
      if (open && !subscription) {
        subscription = BackHandler.addEventListener('hardwareBackPress', closeTopOverlayOnBack);
      } else if (!open && subscription) {
        subscription.remove();
        subscription = null;
      }
    };
    const stopDialogs = subscribeDialogs(update);
    const stopSheets = subscribeSheets(update);
    update();
    return () => {
      stopDialogs();
      stopSheets();
      subscription?.remove();
    };
  }, []);
}

/** The back handling of the overlay stack, for a test that draws the hosts itself. */
export function OverlayBackHandler() {
  useOverlayBack();
  return null;
}

/**
 * The app's one overlay stack, from the bottom: the routed screens (`children`), the sheets, the
 * dialogs, then the toasts and the top message bar, so that a toast or the top message shows
 * above an open sheet or dialog. None of the layers is a native modal window.
 */
export function OverlayStack({ children }: { children: ReactNode }) {
  useOverlayBack();
  return (
    <>
      {children}
      <SheetHost />
      <DialogHost />
      <ToastHost />
      <TopSnackBarHost />
    </>
  );
}
