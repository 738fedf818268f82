/**
 * The sheet library's scrollable lists look for a native view handle, which the test renderer
 * has not got; that one warning is dropped, every other one still shows.
 */
export function quietSheetListWarnings(): void {
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes("Couldn't find the scrollable node handle id")) return;
      warn(...args);
    });
  });
  afterAll(() => {
    (console.warn as jest.Mock).mockRestore?.();
  });
}
