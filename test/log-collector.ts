import { logger, setDebugPrinter, type LogLine } from '@/common/log';

/** Collects the shared logger's lines (and debug prints) for one test. */
export function collectLogs(): { lines: LogLine[]; debug: string[]; restore: () => void } {
  const lines: LogLine[] = [];
  const debug: string[] = [];
  logger.setPrinter((line) => lines.push(line));
  setDebugPrinter((line) => debug.push(line));
  return {
    lines,
    debug,
    restore: () => {
      logger.setPrinter(() => undefined);
      setDebugPrinter(() => undefined);
    },
  };
}
