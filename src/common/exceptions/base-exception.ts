/** The app's exceptions: each carries a message the user may see. */
export abstract class BaseException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  toString(): string {
    return this.message;
  }
}

/** A transport or other local failure. */
export class AppException extends BaseException {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(message: string) {
    super(message);
  }
}

export const NOT_CONNECT_NETWORK = 'Not connect network!';

/** The device has no working connection. */
export class NetworkException extends BaseException {
  constructor(message: string = NOT_CONNECT_NETWORK) {
    super(message);
  }
}

/** An error reply of the backend. */
export class ApiException extends BaseException {
  readonly errors: readonly string[];

  constructor(message: string, errors: readonly string[] = []) {
    super(message);
    this.errors = errors;
  }
}

/** Status 404. */
export class NotFoundException extends ApiException {
  constructor(message: string) {
    super(message, []);
  }
}

export const UNAUTHORIZED_MESSAGE = 'Unauthorized Account';

/** Status 401. */
export class UnauthorizedException extends ApiException {
  constructor() {
    super(UNAUTHORIZED_MESSAGE, []);
  }
}

export const SERVICE_UNAVAILABLE_MESSAGE = 'Service Temporarily Unavailable';

/** Status 503. */
export class ServiceUnavailableException extends ApiException {
  constructor() {
    super(SERVICE_UNAVAILABLE_MESSAGE, []);
  }
}

/** A plain refusal outside the app's own exceptions; its text reads "Exception: " and the message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** An operation that needs a value the app's start has not supplied yet. */
export class UnimplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not available before start-up has provided it`);
    this.name = 'UnimplementedError';
  }
}
