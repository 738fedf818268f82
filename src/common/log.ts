/* The app's one logger. Lines are plain text; nothing prints in a release build. */

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogLine {
  level: LogLevel;
  message: string;
}

export type LogPrinter = (line: LogLine) => void;

const LINE_WIDTH = 120;
const FRAME = '─'.repeat(LINE_WIDTH);

function consolePrinter({ level, message }: LogLine): void {
  const framed = `┌${FRAME}\n│ ${level.toUpperCase()}: ${message.split('\n').join('\n│ ')}\n└${FRAME}`;
  if (level === 'error') console.error(framed);
  else console.log(framed);
}

function debugChecksOn(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

export class Log {
  private printer: LogPrinter = consolePrinter;
  private enabled = debugChecksOn();

  d(message: string): void {
    this.print('debug', message);
  }

  i(message: string): void {
    this.print('info', message);
  }

  e(message: string): void {
    this.print('error', message);
  }

  /** Replaces where lines go (tests collect them). */
  setPrinter(printer: LogPrinter): void {
    this.printer = printer;
  }

  /** Turns printing on or off; off in a release build. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  private print(level: LogLevel, message: string): void {
    if (!this.enabled) return;
    this.printer({ level, message });
  }
}

/** The shared logger. */
export const logger = new Log();

/** Plain console line for debug builds (the provider observer prints through it). */
type DebugPrinter = (line: string) => void;
let debugPrinter: DebugPrinter = (line) => console.log(line);

export function debugPrint(line: string): void {
  if (!debugChecksOn()) return;
  debugPrinter(line);
}

export function setDebugPrinter(printer: DebugPrinter): void {
  debugPrinter = printer;
}

/** The text of a failure for a log line: its message, never the whole object. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

export interface LogMixin {
  logD(message: string): void;
  logE(message: string): void;
}

/** Adds logD and logE to a class. */
export const logMixin: LogMixin = {
  logD(message: string) {
    logger.d(message);
  },
  logE(message: string) {
    logger.e(message);
  },
};
