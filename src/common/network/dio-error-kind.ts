import { isAxiosError, isCancel } from 'axios';

import { TransferTimeoutError } from './transfer-timeout';

/**
 * What went wrong with a backend request, as far as the transport tells.
 *
 * Requests run under an idle limit (see transfer-timeout.ts): a stall while
 * the body is still going out is the send time-out, any other stall the
 * receive time-out. A connect that the system itself gives up on (ETIMEDOUT
 * from the socket's connect) is the connection time-out.
 */
export type DioErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** For a connection error: a socket failure, a TLS handshake failure, or something else. */
export type ConnectionFailure = 'socket' | 'handshake' | 'other';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// Failures of the socket itself: no route, no name, nobody listening. The
// phone's transport reports all of them as ERR_NETWORK.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);

const HANDSHAKE_CODES = new Set(['EPROTO', 'ERR_TLS_HANDSHAKE_TIMEOUT']);

function codeOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

function causeOf(error: unknown): unknown {
  return error && typeof error === 'object' && 'cause' in error ? (error as { cause: unknown }).cause : undefined;
}

function syscallOf(error: unknown): string | undefined {
  const cause = causeOf(error);
  const source = cause && typeof cause === 'object' && 'syscall' in cause ? cause : error;
  if (source && typeof source === 'object' && 'syscall' in source) {
    const syscall = (source as { syscall: unknown }).syscall;
    return typeof syscall === 'string' ? syscall : undefined;
  }
  return undefined;
}

function isTlsFailure(code: string | undefined): boolean {
  return code !== undefined && (HANDSHAKE_CODES.has(code) || code.startsWith('ERR_SSL_'));
}

/** The kind of a failed request; anything that is not the HTTP client's own failure is 'unknown'. */
export function dioErrorKind(error: unknown): DioErrorKind {
  if (isCancel(error)) return 'cancel';
  if (error instanceof TransferTimeoutError) return error.phase === 'send' ? 'sendTimeout' : 'receiveTimeout';
  if (!isAxiosError(error)) return 'unknown';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? codeOf(causeOf(error));
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return syscallOf(error) === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (code !== undefined && (SOCKET_CODES.has(code) || isTlsFailure(code))) return 'connectionError';
  return 'unknown';
}

/** Which connection error it was. */
export function connectionFailure(error: unknown): ConnectionFailure {
  const code = isAxiosError(error) ? (error.code ?? codeOf(causeOf(error))) : codeOf(error);
  if (code !== undefined && SOCKET_CODES.has(code)) return 'socket';
  if (isTlsFailure(code)) return 'handshake';
  return 'other';
}
