import { LogUtil, logText, redact } from './log_util';

export type LogLevel = 'debug' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: unknown;
}

/** Product type 3 is the production environment. */
const PRODUCTION = 3;

/** Lets every event through except in production. */
export class LoggerFilter {
  constructor(private readonly productType: () => number) {}

  shouldLog(_event: LogEvent): boolean {
    return this.productType() !== PRODUCTION;
  }
}

const LEVEL_MARK: Record<LogLevel, string> = { debug: '🐛', warning: '⚠️', error: '⛔' };
const RULE = '─'.repeat(60);

/** Frames one event into console lines. */
export class PrettyPrinter {
  log(event: LogEvent): string[] {
    const lines = [`┌${RULE}`];
    for (const line of redact(logText(event.message)).split('\n')) lines.push(`│ ${LEVEL_MARK[event.level]} ${line}`);
    lines.push(`└${RULE}`);
    return lines;
  }
}

class ConsoleLogger {
  constructor(
    private readonly filter: LoggerFilter,
    private readonly printer: PrettyPrinter,
  ) {}

  log(event: LogEvent): void {
    if (!this.filter.shouldLog(event)) return;
    if (typeof event.message === 'function') event = { ...event, message: (event.message as () => unknown)() };
    const out = event.level === 'error' ? console.error : event.level === 'warning' ? console.warn : console.debug;
    for (const line of this.printer.log(event)) out(line);
  }
}

export interface LoggerOptions {
  /** Where the environment comes from; without one the app counts as not in production. */
  productType?: () => number;
}

/** The app's console log at debug, warning and error level; silent in production. */
export class LoggerManager {
  private static logger: ConsoleLogger | null = null;

  /** Called once early in start-up; calls made before print nothing. */
  static preInit(options: LoggerOptions = {}): void {
    LogUtil.init();
    const productType = options.productType ?? (() => 0);
    LoggerManager.logger = new ConsoleLogger(new LoggerFilter(productType), new PrettyPrinter());
  }

  /** A costly text can come as a function: it is built only when the line prints. */
  static d(message: unknown): void {
    LoggerManager.write('debug', message);
  }

  static w(message: unknown): void {
    LoggerManager.write('warning', message);
  }

  static e(message: unknown): void {
    LoggerManager.write('error', message);
  }

  private static write(level: LogLevel, message: unknown): void {
    const logger = LoggerManager.logger;
    if (logger === null) return;
    try {
      logger.log({ level, message });
    } catch {
      // a log call never fails its caller
    }
  }
}
