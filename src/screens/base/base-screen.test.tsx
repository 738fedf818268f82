import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ApiException,
  AppException,
  NetworkException,
  NotFoundException,
  UnauthorizedException,
} from '@/common/exceptions/base-exception';
import { AsyncValue, BaseController, controllerProvider, readController } from '@/common/provider';
import { Routes } from '@/navigation/routes';
import { AppText } from '@/widgets/app-text';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { flush } from '@test/flush';
import { renderWithProviders, type RecordingRouter } from '@test/render-with-providers';

import { BaseScreen, BaseStatefulScreen } from './base-screen';

class NotesController extends BaseController<string> {
  static firstLoad: () => Promise<string> = async () => 'three notes';

  build(): Promise<string> {
    return NotesController.firstLoad();
  }

  startReload(): void {
    this.state = AsyncValue.loading();
  }

  failWith(error: unknown): void {
    this.state = AsyncValue.error(error);
  }

  finish(value: string): void {
    this.state = AsyncValue.data(value);
  }
}

const notesControllerProvider = controllerProvider('notesControllerProvider', () => new NotesController());

let controller: NotesController;
const onOk = jest.fn();

function NotesScreen({
  stateful = false,
  showUnauthorizedText,
}: {
  stateful?: boolean;
  showUnauthorizedText?: boolean;
}) {
  const buildScreen = (state: string) => <AppText>{state}</AppText>;
  return stateful ? (
    <BaseStatefulScreen provider={notesControllerProvider} buildScreen={buildScreen} />
  ) : (
    <BaseScreen
      provider={notesControllerProvider}
      buildScreen={buildScreen}
      onOkPopupError={onOk}
      showUnauthorizedText={showUnauthorizedText}
    />
  );
}

async function mountLoaded(stateful = false, showUnauthorizedText?: boolean) {
  const utils = await renderWithProviders(
    <NotesScreen stateful={stateful} showUnauthorizedText={showUnauthorizedText} />,
  );
  await act(flush);
  expect(screen.getByText('three notes')).toBeTruthy();
  controller = readController(utils.container, notesControllerProvider);
  return utils;
}

async function change(step: () => void) {
  await act(async () => {
    step();
    await flush();
  });
}

beforeEach(() => {
  onOk.mockClear();
  NotesController.firstLoad = async () => 'three notes';
});

afterEach(async () => {
  await act(() => dismissAllDialogs());
});

describe('BaseScreen', () => {
  it('keeps the content when a reload fails, drops the overlay and shows the dialog; OK runs onOkPopupError', async () => {
    await mountLoaded();
    await change(() => controller.startReload());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('three notes')).toBeTruthy();

    await change(() => controller.failWith(new NetworkException()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('three notes')).toBeTruthy();
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Not connect network!')).toBeTruthy();

    await fireEvent.press(screen.getByText('OK'));
    await act(flush);
    expect(screen.queryByText('Ooops!')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('released with its error dialog open, leaves no dialog and runs no onOkPopupError', async () => {
    const utils = await mountLoaded();
    await change(() => controller.failWith(new NetworkException()));
    expect(openDialogCount()).toBe(1);
    await utils.unmount();
    await act(flush);
    expect(openDialogCount()).toBe(0);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('shows an empty screen with the dialog when the first load fails', async () => {
    NotesController.firstLoad = async () => {
      throw new AppException('Receive timeout in connection with API server');
    };
    await renderWithProviders(<NotesScreen />);
    await act(flush);
    expect(screen.queryByText('three notes')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Receive timeout in connection with API server')).toBeTruthy();
  });

  it('opens no dialog for a refresh started after an error', async () => {
    await mountLoaded();
    await change(() => controller.failWith(new AppException('first')));
    await act(() => dismissAllDialogs());
    await change(() => controller.startReload());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('Ooops!')).toBeNull();
  });

  it('goes to the splash route without a dialog on an expired login', async () => {
    const { router } = await mountLoaded();
    await change(() => controller.failWith(new UnauthorizedException()));
    expect((router as RecordingRouter).calls).toEqual([{ name: Routes.splash, extra: undefined }]);
    expect(screen.queryByText('Ooops!')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('shows nothing for an app failure whose message is exactly "Unauthorized"', async () => {
    const { router } = await mountLoaded();
    await change(() => controller.failWith(new AppException('Unauthorized')));
    expect(screen.queryByText('Ooops!')).toBeNull();
    expect((router as RecordingRouter).calls).toEqual([]);
  });

  it('with showUnauthorizedText, shows the dialog for that message and runs onOkPopupError; an expired login still only goes to splash', async () => {
    const { router } = await mountLoaded(false, true);
    await change(() => controller.failWith(new ApiException('Unauthorized')));
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Unauthorized')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await act(flush);
    expect(onOk).toHaveBeenCalledTimes(1);

    await change(() => controller.failWith(new UnauthorizedException()));
    expect(screen.queryByText('Ooops!')).toBeNull();
    expect((router as RecordingRouter).calls).toEqual([{ name: Routes.splash, extra: undefined }]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an API failure with two error texts',
      new ApiException('Bad request', ['Title is empty', 'File too big']),
      'Title is empty\nFile too big',
    ],
    ['an API failure without error texts', new ApiException('Bad request'), 'Bad request'],
    ['a not-found failure', new NotFoundException('No such note'), 'No such note'],
    ['a foreign error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a thrown text', 'plain failure', 'plain failure'],
  ])('shows the message of %s', async (_case, error, message) => {
    await mountLoaded();
    await change(() => controller.failWith(error));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('opens one dialog per error value, one after the other', async () => {
    await mountLoaded();
    await change(() => controller.failWith(new AppException('first failure')));
    await change(() => controller.failWith(new AppException('second failure')));
    expect(screen.getByText('first failure')).toBeTruthy();
    expect(screen.getByText('second failure')).toBeTruthy();
    expect(screen.getAllByText('Ooops!')).toHaveLength(2);
  });

  it('blocks touches with the overlay while loading', async () => {
    await mountLoaded();
    await change(() => controller.startReload());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.pointerEvents).toBe('auto');
    await change(() => controller.finish('four notes'));
    expect(screen.getByText('four notes')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('BaseStatefulScreen', () => {
  it('shows the dialog but has no onOkPopupError', async () => {
    await mountLoaded(true);
    await change(() => controller.failWith(new AppException('stateful failure')));
    await fireEvent.press(screen.getByText('OK'));
    await act(flush);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('automatic release', () => {
  it('aborts the request of a screen that goes away, ignores the late reply, and builds afresh on return', async () => {
    const replies: ((value: string) => void)[] = [];
    const signals: AbortSignal[] = [];
    let builds = 0;
    class SlowController extends BaseController<string> {
      build(): Promise<string> {
        builds += 1;
        signals.push(this.ref.cancelToken().signal);
        return new Promise((resolve) => replies.push(resolve));
      }
    }
    const slowProvider = controllerProvider('slowProvider', () => new SlowController());
    const Slow = () => (
      <BaseScreen provider={slowProvider} buildScreen={(state: string) => <AppText>{state}</AppText>} />
    );

    const first = await renderWithProviders(<Slow />);
    await act(flush);
    await first.unmount();
    await act(flush);
    expect(signals[0]!.aborted).toBe(true);
    await act(async () => {
      replies[0]!('late reply');
      await flush();
    });
    expect(first.container.exists(slowProvider)).toBe(false);

    await renderWithProviders(<Slow />);
    await act(flush);
    expect(builds).toBe(2);
    await act(async () => {
      replies[1]!('fresh reply');
      await flush();
    });
    expect(screen.getByText('fresh reply')).toBeTruthy();
  });
});
