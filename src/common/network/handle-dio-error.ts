import { isAxiosError } from 'axios';

import {
  ApiException,
  AppException,
  NotFoundException,
  ServiceUnavailableException,
  UnauthorizedException,
  type BaseException,
} from '@/common/exceptions/base-exception';
import { describeError, logger } from '@/common/log';

import { connectionFailure, dioErrorKind } from './dio-error-kind';

export const ErrorMessages = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  cancelled: 'Request to API server was cancelled',
  noInternet: 'No internet connection',
  responseDataNotFound: 'Response data not found',
  unexpected: 'Unexpected error occurred',
  noMessage: 'Something went wrong.',
  generic: 'Something went wrong. Please try again later.',
  unreadableReply: "The server's reply could not be read",
} as const;

/** An AppException with the given message. */
export function handleError(message: string): AppException {
  return new AppException(message);
}

/**
 * A reply that arrived but could not be read, as a sentence for the user: what the reader found,
 * without the name of the error class.
 */
export function unreadableReply(error: unknown): ApiException {
  const detail = (error instanceof Error ? error.message : typeof error === 'string' ? error : '').trim();
  const message = detail
    ? `${ErrorMessages.unreadableReply}: ${/[.!?]$/.test(detail) ? detail : `${detail}.`}`
    : `${ErrorMessages.unreadableReply}.`;
  return new ApiException(message, []);
}

/** Maps a failed backend request to one of the app's exceptions. Never throws. */
export function handleDioError(failure: unknown): BaseException {
  switch (dioErrorKind(failure)) {
    case 'connectionTimeout':
      return handleError(ErrorMessages.connectionTimeout);
    case 'sendTimeout':
      return handleError(ErrorMessages.sendTimeout);
    case 'receiveTimeout':
      return handleError(ErrorMessages.receiveTimeout);
    case 'cancel':
      return handleError(ErrorMessages.cancelled);
    case 'connectionError':
      switch (connectionFailure(failure)) {
        case 'socket':
          return handleError(ErrorMessages.noInternet);
        case 'handshake':
          return handleError(ErrorMessages.responseDataNotFound);
        default:
          return handleError(ErrorMessages.unexpected);
      }
    case 'badCertificate':
    case 'badResponse':
    case 'unknown':
      return _handleError(failure);
  }
}

class UnreadableReply extends Error {}

function replyOf(failure: unknown): { status?: number; data: unknown } | undefined {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  return { status: failure.response.status, data: failure.response.data };
}

function bodyMap(data: unknown): Record<string, unknown> {
  if (
    data === null ||
    typeof data !== 'object' ||
    Array.isArray(data) ||
    // A reply asked for as bytes: a Buffer in Node, a bare ArrayBuffer on the phone.
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    throw new UnreadableReply('the reply is not a JSON object');
  }
  return data as Record<string, unknown>;
}

/** The text of one error item: a text as it is, an object's own "message", else the reply's message. */
function errorText(item: unknown, replyMessage: string): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
    const own = (item as Record<string, unknown>).message;
    if (typeof own === 'string' && own.trim() !== '') return own;
  }
  return replyMessage;
}

function errorTexts(value: unknown, replyMessage: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableReply('"errors" is not a list');
  return value.map((item) => errorText(item, replyMessage));
}

function stackOf(failure: unknown): string {
  if (failure instanceof Error && failure.stack) {
    // The first line repeats the message; keep the frames only.
    return failure.stack.split('\n').slice(1).join('\n');
  }
  return '';
}

/** Maps a failure that may carry an error reply to an ApiException (or subclass). Never throws. */
export function _handleError(failure: unknown): ApiException {
  const reply = replyOf(failure);
  let status = reply?.status ?? -1;
  let message: string;
  let errors: string[];
  try {
    if (!reply) throw new UnreadableReply('no reply');
    if (status === -1 || status === 200) {
      const statusCode = bodyMap(reply.data).statusCode;
      if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
        throw new UnreadableReply('no whole "statusCode" in the reply');
      }
      status = statusCode;
    }
    const body = bodyMap(reply.data);
    const bodyMessage = body.message;
    if (bodyMessage !== undefined && bodyMessage !== null && typeof bodyMessage !== 'string') {
      throw new UnreadableReply('"message" is not a text');
    }
    message = bodyMessage ?? ErrorMessages.noMessage;
    errors = errorTexts(body.errors, message);
  } catch {
    const stack = stackOf(failure);
    logger.i(stack ? `${describeError(failure)}\n${stack}` : describeError(failure));
    message = ErrorMessages.generic;
    errors = [];
  }
  switch (status) {
    case 401:
      return new UnauthorizedException();
    case 404:
      return new NotFoundException(message);
    case 503:
      return new ServiceUnavailableException();
    default:
      return new ApiException(message, errors);
  }
}
