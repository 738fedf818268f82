/*
 * Renders the overlay stack over a small screen and opens sheets, dialogs and messages through the
 * functions that the rest of the app calls. An opener returns a promise that stays pending while
 * its entry is open, so the cases start it without awaiting it, close the entry in one particular
 * way, and then check both the promise's value and the number of entries left. The ways to close
 * are a view closing itself, a tap outside, back, a drag and the release of the owner. The last
 * group checks which layer is drawn above which.
 */
import { BottomSheetModal, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import type { TestInstance } from 'test-renderer';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet } from 'react-native';

import {
  BaseController,
  controllerProvider,
  ProviderContainer,
  ProviderScope,
  readController,
} from '@/common/provider';
import { showConfirmDialog } from '@/widgets/app-dialogs';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { flush } from '@test/flush';

import { dismissAllSheets, openSheetCount, showCustomBottomSheet, useSheetClose } from './bottom-sheet-host';
import { useCloseSelf } from './close-self';
import { dismissAllDialogs, openDialogCount, showDialog, useOwnerSignal } from './dialog-host';
import { OverlayStack } from './overlay-stack';
import { SmartToasts } from './smart-toasts';
import { dismissAllTopSnackBars, showTopSnackBar } from './top-snack-bar';
import { drawnComponent, drawnComponents } from '@test/drawn-components';

/**
 * The provider container is new for each call, so no controller state passes from one case to the
 * next.
 */
function renderStack(screenView: ReactNode = <AppText>home</AppText>) {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <OverlayStack>{screenView}</OverlayStack>
    </ProviderScope>,
  );
}

async function settle(rounds = 4) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/**
 * Android's back button reaches JavaScript as this device event; emitting it stands in for a
 * press.
 */
async function back() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await flush();
  });
}

/**
 * Gets its close action from the overlay it is drawn in, so the opener passes it no callback; the
 * value given to close becomes the result of the opener's promise.
 */
function Chooser() {
  const close = useCloseSelf<string>();
  return (
    <Pressable accessibilityRole="button" testID="choose" onPress={() => close('picked')}>
      <AppText>choose</AppText>
    </Pressable>
  );
}

afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
    dismissAllTopSnackBars();
    SmartToasts.reset();
  });
});

describe('sheets', () => {
  // Gives the promise wrapped in an object. Returned bare from an async function it would be
  // awaited along with it, and the caller would wait for a sheet that nobody has closed yet.
  async function openChooser(options?: Parameters<typeof showCustomBottomSheet>[1]) {
    await renderStack();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showCustomBottomSheet<string>(<Chooser />, options);
      for (let i = 0; i < 4; i++) await flush();
    });
    expect(screen.getByTestId('choose')).toBeTruthy();
    return { result };
  }

  it('complete with the value their view closes them with', async () => {
    const { result } = await openChooser();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('choose'));
      await flush();
    });
    await expect(result).resolves.toBe('picked');
    expect(openSheetCount()).toBe(0);
  });

  // Dismissing is not an error: all three ways complete the promise with undefined instead of
  // rejecting it, so an opener needs no catch for a user who changes their mind.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['back', () => DeviceEventEmitter.emit('hardwareBackPress')],
    // The library reports a drag down (and any other close it animates) through onDismiss.
    ['a drag down', () => (drawnComponent(BottomSheetModal).props as { onDismiss: () => void }).onDismiss()],
  ])('complete with nothing when closed by %s', async (_how, close) => {
    const { result } = await openChooser();
    await act(async () => {
      close();
      await flush();
    });
    await expect(result).resolves.toBeUndefined();
    expect(openSheetCount()).toBe(0);
  });

  it.each([0.92, 0.93, 0.95] as const)('open at %s of the screen height', async (heightFactor) => {
    // The 0.92 case passes no options at all, so it checks the default height; the other two check
    // that a given factor replaces it.
    await openChooser(heightFactor === 0.92 ? undefined : { heightFactor });
    const props = drawnComponent(BottomSheetModal).props as { snapPoints: string[] };
    expect(props.snapPoints).toEqual([`${heightFactor * 100}%`]);
  });

  it('with their own frame, draw no handle and no surface of their own', async () => {
    await openChooser({ heightFactor: 0.93, ownFrame: true });
    const props = drawnComponent(BottomSheetModal).props as {
      handleComponent: unknown;
      backgroundStyle: unknown;
    };
    // It has to be null: for an undefined handle component the sheet library draws its own default
    // handle.
    expect(props.handleComponent).toBeNull();
    expect(props.backgroundStyle).toEqual({ backgroundColor: 'transparent' });
    expect(screen.queryByTestId('sheet-handle-area')).toBeNull();
    // Their surface is their content: it keeps the sheet's height however little it holds.
    const content = StyleSheet.flatten(screen.getByTestId('custom-bottom-sheet').props.style);
    expect(content.height).toBe(0.93 * Dimensions.get('window').height);
  });

  it('give their text fields to the sheet, so the keyboard pushes the sheet up', async () => {
    await renderStack(<AppTextInput testID="outside-field" />);
    await act(async () => {
      void showCustomBottomSheet(<AppTextInput testID="sheet-field" />);
      for (let i = 0; i < 4; i++) await flush();
    });
    // Two fields are on screen, one in the page and one in the sheet. Finding a single sheet-aware
    // input, with the sheet field's id, shows that the same text input component picks its kind by
    // where it is drawn.
    const sheetFields = drawnComponents(BottomSheetTextInput);
    expect(sheetFields).toHaveLength(1);
    expect(sheetFields[0]!.props.testID).toBe('sheet-field');
  });

  it('close with nothing when their owner goes away', async () => {
    const owner = new AbortController();
    const { result } = await openChooser({ signal: owner.signal });
    // Aborting the owner's signal closes the sheet from outside its view, and the opener gets
    // undefined, just as after a dismissal.
    await act(() => owner.abort());
    await expect(result).resolves.toBeUndefined();
  });

  it('give their views the sheet close action, none outside a sheet', async () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useSheetClose() !== null);
      return null;
    }
    await renderStack(<Probe />);
    await act(async () => {
      void showCustomBottomSheet(<Probe />);
      for (let i = 0; i < 4; i++) await flush();
    });
    // The first entry comes from the probe in the page, drawn before the sheet was opened. The
    // sheet is judged by the last entry, since a probe adds one each time it is drawn.
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });
});

describe('dialogs', () => {
  it('close on back with nothing, also when a tap outside does not close them', async () => {
    await renderStack();
    // Starts with a value that a dismissed dialog does not give, so the undefined expected below
    // can only come from the dialog's own promise.
    let result: Promise<string | undefined> = Promise.resolve('open');
    await act(async () => {
      // This option turns off the tap outside and leaves back working; the next case uses the
      // stricter one, which blocks both.
      result = showDialog<string>({ barrierDismissible: false, builder: () => <AppText>question</AppText> });
      await flush();
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(1);
    await back();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('question')).toBeNull();
  });

  it('a wait that cannot be dismissed stays on back and on a tap outside', async () => {
    await renderStack();
    await act(async () => {
      void showDialog({ dismissible: false, builder: () => <AppText>wait</AppText> });
      await flush();
    });
    await back();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('wait')).toBeTruthy();
  });

  it('back closes the topmost dialog before the sheet under it', async () => {
    await renderStack();
    let sheet: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sheet = showCustomBottomSheet(<AppText>sheet</AppText>);
      void showDialog({ builder: () => <AppText>dialog</AppText> });
      for (let i = 0; i < 4; i++) await flush();
    });
    await back();
    // The first back must be used up by the dialog. If it also reached the sheet, both counts
    // would be 0 after a single press.
    expect([openDialogCount(), openSheetCount()]).toEqual([0, 1]);
    await back();
    expect(openSheetCount()).toBe(0);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('close when the screen that opened them is released', async () => {
    function Owner() {
      // The signal belongs to the component that calls the hook and aborts when that component
      // unmounts, which ties the dialog's life to the screen's.
      const signal = useOwnerSignal();
      useEffect(() => {
        void showDialog({ signal, barrierDismissible: false, builder: () => <AppText>stop?</AppText> });
      }, [signal]);
      return <AppText>owner</AppText>;
    }
    // Takes away the owner alone while the stack and the button stay mounted, so the dialog can
    // close only through the signal and not because its host went away.
    function Switch() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Owner />}
          <Pressable testID="leave" onPress={() => setShown(false)} />
        </>
      );
    }
    await renderStack(<Switch />);
    await settle();
    expect(screen.getByText('stop?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('leave'));
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('stop?')).toBeNull();
  });

  it('opened by a controller, close when it is released, and their "yes" never runs', async () => {
    const confirmed = jest.fn();
    class StopController extends BaseController<number> {
      async build() {
        return 0;
      }

      askToStop() {
        void showConfirmDialog({
          message: 'stop?',
          cancelText: 'no',
          confirmText: 'yes',
          onConfirm: confirmed,
          signal: this.ref.cancelToken().signal,
        });
      }
    }
    const stopProvider = controllerProvider('stopProvider', () => new StopController());
    // Built here instead of through the shared render helper, because the case needs the container
    // itself to listen to the controller and read it.
    const container = new ProviderContainer();
    await render(
      <ProviderScope container={container}>
        <OverlayStack>{null}</OverlayStack>
      </ProviderScope>,
    );
    // Listening keeps the controller alive although no view uses it. Dropping this one listener
    // further down releases the controller, and its cancel token closes the dialog.
    const stopListening = container.listen(stopProvider, () => undefined);
    await act(() => readController(container, stopProvider).askToStop());
    expect(screen.getByText('stop?')).toBeTruthy();
    stopListening();
    await settle();
    expect(screen.queryByText('stop?')).toBeNull();
    expect(openDialogCount()).toBe(0);
    // Closing through the signal must not count as an answer: the confirm callback belongs to a
    // controller that is gone by now.
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('with an owner that is already gone, open nothing', async () => {
    const owner = new AbortController();
    // An abort listener added after the abort never fires, so the opener has to look at the
    // signal's state first; otherwise this dialog would open with nothing left to close it. No
    // stack is rendered here, so the promise must complete without a host.
    owner.abort();
    await expect(showDialog({ signal: owner.signal, builder: () => null })).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });
});

describe('the overlay stack', () => {
  /** The test ids in the order the views are drawn (later ones are drawn above). */
  function drawOrder(ids: string[]): string[] {
    const order: string[] = [];
    const walk = (node: TestInstance) => {
      const id = (node.props as { testID?: string }).testID;
      // A test id shows up on a component and again on the native view it passes it to. Only
      // native views, whose type is a string, are taken, and each id just once, at its first
      // place.
      if (id && ids.includes(id) && !order.includes(id) && typeof node.type === 'string') order.push(id);
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    // Parents are visited before their children, and siblings in order, which matches the drawing
    // order as long as no style changes the stacking.
    walk(screen.container);
    return order;
  }

  it('draws a toast and the top message above an open sheet and dialog', async () => {
    await renderStack();
    await act(async () => {
      void showCustomBottomSheet(<AppText>sheet</AppText>);
      void showDialog({ builder: () => <AppText>dialog</AppText> });
      for (let i = 0; i < 4; i++) await flush();
    });
    await act(() => {
      SmartToasts.showToast('saved');
      void showTopSnackBar('tip');
    });
    expect(screen.getByText('saved')).toBeTruthy();
    expect(screen.getByText('tip')).toBeTruthy();
    const layers = ['sheet-content', 'dialog-layer', 'toast', 'top-snack-bar'];
    // The list serves both as filter and as expected order, so a layer that is missing fails the
    // case just like one in the wrong place.
    expect(drawOrder(layers)).toEqual(layers);
  });
});
