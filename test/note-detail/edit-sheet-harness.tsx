import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideWithValue, type Override, type ProviderContainer } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { NoteGenerated } from '@/models/note-generated';
import { pdfExportServicesProvider } from '@/utils/pdf';
import { dismissAllSheets, SheetHost, showCustomBottomSheet } from '@/widgets/bottom-sheet-host';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { OverlayBackHandler } from '@/widgets/overlay-stack';
import { SmartToasts, ToastHost } from '@/widgets/smart-toasts';
import { dismissAllTopSnackBars, TopSnackBarHost } from '@/widgets/top-snack-bar';
import { flush } from '@test/flush';
import { PdfExportStandIn } from '@test/pdf-export-stand-in';
import { renderWithProviders } from '@test/render-with-providers';

import { backendOverrides, storeNote, type StoredNote } from './note-detail-harness';

/** An edit sheet of a stored note over real SQLite, opened the way the detail screen opens it. */
export class EditSheetHarness {
  readonly backend = backendOverrides('http://127.0.0.1:9');
  readonly pdf = new PdfExportStandIn();
  container: ProviderContainer | undefined;
  /** The result the sheet closed with (pending while it is open). */
  result: Promise<boolean | undefined> | undefined;
  id = 0;

  /**
   * `gone`: the row is deleted before the sheet opens (the sheet reads none). `idZero`: the row is
   * stored under id 0, the id of a note that was never stored.
   */
  async open(
    sheet: (note: NoteGenerated) => ReactElement,
    fields: StoredNote = {},
    { extra = [], gone = false, idZero = false }: { extra?: Override[]; gone?: boolean; idZero?: boolean } = {},
  ) {
    this.id = await storeNote(this.backend.database, fields);
    if (idZero) {
      await this.backend.database.connection.exec(`UPDATE db_file SET id = 0 WHERE id = ${this.id}`);
      this.id = 0;
    }
    const utils = await renderWithProviders(
      <>
        <SheetHost />
        <ToastHost />
        <TopSnackBarHost />
        <OverlayBackHandler />
      </>,
      { overrides: [...this.backend.overrides, overrideWithValue(pdfExportServicesProvider, this.pdf), ...extra] },
    );
    this.container = utils.container;
    const note = NoteGenerated.fromDb((await this.repository().getFileNote(this.id))!);
    if (gone) await this.repository().deleteFile(this.id);
    return this.show(sheet(note));
  }

  /** Shows `view` in a sheet at 95% and settles. */
  async show(view: ReactElement) {
    await act(() => {
      this.result = showCustomBottomSheet<boolean>(view, { heightFactor: 0.95 });
    });
    await settle();
  }

  repository() {
    return this.container!.read(fileRepositoryProvider);
  }

  row() {
    return this.repository().getFileNote(this.id);
  }

  async tearDown() {
    await act(() => {
      dismissAllDialogs();
      dismissAllSheets();
      dismissAllTopSnackBars();
      SmartToasts.reset();
    });
    this.container?.dispose();
    this.pdf.remove();
  }
}

export async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/** Presses `testID`, inside the view `inside` (a test id) when given. */
export async function press(testID: string, inside?: string) {
  const scope = inside ? within(screen.getByTestId(inside)) : screen;
  await act(async () => {
    await fireEvent.press(scope.getByTestId(testID));
  });
  await settle();
}

export async function pressText(text: string) {
  await act(async () => {
    await fireEvent.press(screen.getByText(text));
  });
  await settle();
}

export async function typeInto(testID: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle(2);
}

/** Whether the sheet closed already, without waiting for it. */
export async function closedWith(result: Promise<unknown> | undefined): Promise<{ closed: boolean; value?: unknown }> {
  const pending = Symbol('pending');
  const value = await Promise.race([result, new Promise((resolve) => setTimeout(() => resolve(pending), 5))]);
  return value === pending ? { closed: false } : { closed: true, value };
}
