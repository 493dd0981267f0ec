/** Severity of a log line. */
export type LogLevel = 'info' | 'warning' | 'error';

/** One line written through a logger. */
export interface LogRecord {
  readonly logger: string;
  readonly level: LogLevel;
  readonly message: string;
}

/** A named logger: every service and most pages own one. */
export interface Logger {
  readonly name: string;
  info(message: string): void;
  warning(message: string): void;
  error(message: string): void;
}

/** Where log lines go. */
export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = ({ logger, level, message }) => {
  const line = `[${level.toUpperCase()}] ${logger}: ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.info(line);
};

// Release builds print nothing; development, test and browser-test builds, and scripts run
// outside Vite (which have no import.meta.env), write for people.
const isReleaseBuild = (import.meta.env as ImportMetaEnv | undefined)?.MODE === 'production';
let sink: LogSink | undefined = isReleaseBuild ? undefined : consoleSink;

/**
 * Sends every log line to `newSink` (undefined silences the app) and hands back a
 * function that restores the previous sink. Tests use it to capture lines.
 */
export function setLogSink(newSink: LogSink | undefined): () => void {
  const previous = sink;
  sink = newSink;
  return () => {
    sink = previous;
  };
}

/** Captures the lines written from now on, until `stop` is called. */
export function captureLogs(): { readonly records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = setLogSink((record) => records.push(record));
  return { records, stop };
}

/** A new logger with the given name. */
export function createLogger(name: string): Logger {
  const write = (level: LogLevel, message: string) => sink?.({ logger: name, level, message });
  return {
    name,
    info: (message) => write('info', message),
    warning: (message) => write('warning', message),
    error: (message) => write('error', message),
  };
}
