import { LoggerManager } from '../../utils/logger_manager';
import { CODE_NO_ENVELOPE, CODE_SUCCESS } from './envelope_codes';

export const MSG_NETWORK = '网络连接断开,请检查网络状态';
export const MSG_UNKNOWN_TRANSPORT = '进入了一个未知的星球,请稍后再试';

/** The kinds of transport failure the app tells apart. */
export type TransportFailureKind =
  'connectionTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

// axios's own codes and marks, read without loading axios: this module is on the start path, the
// HTTP client's code is not.
const ERR_NETWORK = 'ERR_NETWORK';
const ECONNABORTED = 'ECONNABORTED';
const ETIMEDOUT = 'ETIMEDOUT';
const ERR_CANCELED = 'ERR_CANCELED';

interface ClientError {
  readonly code?: string;
  readonly response?: unknown;
}

/** axios's `isAxiosError`. */
function isClientError(error: unknown): error is Error & ClientError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** axios's `isCancel`. */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

const CONNECTION_CODES = new Set([
  ERR_NETWORK,
  ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODE = /^(CERT_|ERR_TLS_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|UNABLE_TO_)/;

/** Classifies an error of the HTTP client; undefined for anything else. */
export function transportFailureKind(error: unknown): TransportFailureKind | undefined {
  if (isCancel(error)) return 'cancel';
  if (!isClientError(error)) return undefined;
  const code = error.code ?? '';
  if (code === ERR_CANCELED) return 'cancel';
  if (error.response) return 'badResponse';
  // Time-outs are reported as ETIMEDOUT (clarifyTimeoutError); a bare ECONNABORTED is an abort.
  if (code === ETIMEDOUT) return 'connectionTimeout';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** A failed call: the message shown to the user and the server's envelope code. */
export class BaseHttpException extends Error {
  // Minified builds rename classes; `message` falls back to these names.
  static readonly typeName: string = 'BaseHttpException';

  readonly msg: string | null;
  readonly code: number | null;

  constructor(msg: string | null = null, code: number | null = null) {
    const name = (new.target as typeof BaseHttpException).typeName;
    super(msg ?? name);
    this.name = name;
    this.msg = msg;
    this.code = code;
  }

  override toString(): string {
    return `code=${this.code ?? -1} \n message=${this.message}`;
  }

  /** Turns any error into the app's request error (image upload and the client wrapper). */
  static obtainFromException(error: unknown): BaseHttpException {
    // Converted already: a request whose code could not load (`notSentFailure`).
    if (error instanceof NetworkException) return error;
    LoggerManager.e(`http-error : ${textOf(error)}`);
    const kind = transportFailureKind(error);
    if (kind !== undefined) {
      const clientMessage = error instanceof Error ? error.message : String(error);
      LoggerManager.e(`http-error 2: ${clientMessage}${kind}`);
      switch (kind) {
        case 'connectionTimeout':
        case 'connectionError':
          return new NetworkException(MSG_NETWORK);
        case 'unknown':
          return new NetworkException(MSG_UNKNOWN_TRANSPORT);
        default:
          return new HttpException(clientMessage);
      }
    }
    if (error instanceof HttpException) return new BaseHttpException(error.message, error.code ?? -1);
    return new BaseHttpException(textOf(error));
  }
}

/** Envelope failures, and the transport failures bad certificate, bad response and cancel. */
export class HttpException extends BaseHttpException {
  static override readonly typeName: string = 'HttpException';
}

/**
 * Whether the server itself refused the call with an envelope code. Transport failures of the
 * `HttpException` kind (bad response, bad certificate, cancel) carry no code.
 */
export function isEnvelopeFailure(error: unknown): error is HttpException {
  return (
    error instanceof HttpException &&
    error.code !== null &&
    error.code !== CODE_NO_ENVELOPE &&
    error.code !== CODE_SUCCESS
  );
}

/** Time-outs, broken connections and transport failures of unknown kind. */
export class NetworkException extends BaseHttpException {
  static override readonly typeName: string = 'NetworkException';
}

/**
 * A request whose code (its endpoint rows, the HTTP client) could not load was never sent: it
 * fails as a broken connection does; the load's own error stays its cause.
 */
export function notSentFailure(cause: unknown): NetworkException {
  const failure = new NetworkException(MSG_NETWORK);
  failure.cause = cause;
  return failure;
}

/** Pictures the image upload refuses or cannot read. */
export class UnKnowException extends BaseHttpException {
  static override readonly typeName: string = 'UnKnowException';
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
