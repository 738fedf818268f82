/* global jest */
// Keeps the native module from loading under Jest; tests use the app's own stand-ins.
module.exports = {
  __esModule: true,
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(),
};
