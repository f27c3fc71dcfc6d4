/** The engine's log. Lines go to the console unless a test captures them. */
export type LogLevel = "log" | "warn" | "error";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => console[level](...args);

let sinks: LogSink[] = [consoleSink];

export const log = {
  log: (...args: unknown[]) => emit("log", args),
  warn: (...args: unknown[]) => emit("warn", args),
  error: (...args: unknown[]) => emit("error", args),
};

function emit(level: LogLevel, args: unknown[]): void {
  for (const s of sinks) s(level, args);
}

/** Replaces the sinks (tests capture lines here); returns a function that restores the console. */
export function setLogSinks(next: LogSink[]): () => void {
  sinks = next;
  return () => {
    sinks = [consoleSink];
  };
}

/** Records every line; handy in tests. */
export class LogRecorder {
  readonly lines: Array<{ level: LogLevel; args: unknown[] }> = [];
  readonly sink: LogSink = (level, args) => this.lines.push({ level, args });
  /** Each line as one text, its items joined by spaces (objects as JSON). */
  texts(level?: LogLevel): string[] {
    return this.lines
      .filter((l) => !level || l.level === level)
      .map((l) => l.args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" "));
  }
  has(fragment: string): boolean {
    return this.texts().some((t) => t.includes(fragment));
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
