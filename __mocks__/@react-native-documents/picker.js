/* global jest */
// Keeps the native module from loading under Jest; tests use the app's own stand-ins.
module.exports = {
  __esModule: true,
  errorCodes: Object.freeze({
    OPERATION_CANCELED: 'OPERATION_CANCELED',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  }),
  isErrorWithCode: (error) => typeof error === 'object' && error !== null && 'code' in error,
  saveDocuments: jest.fn(async () => [{ uri: '', name: null, error: null }]),
  pick: jest.fn(async () => []),
  keepLocalCopy: jest.fn(async () => []),
};
