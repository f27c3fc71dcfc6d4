import { log } from "../engine/platform";

/** One call a host stand-in received. */
export interface HostCall {
  method: string;
  args: unknown[];
}

/** A scripted answer: a function of the call's arguments. */
export type HostAnswer = (...args: any[]) => unknown;

/**
 * The memory of a host stand-in: every call in order, with its arguments, and the answers a test
 * scripted per method. A method without a script answers undefined.
 */
export class CallLog {
  readonly calls: HostCall[] = [];
  private readonly answers = new Map<string, HostAnswer>();

  constructor(readonly hostName: string) {}

  /** Records a call and returns its scripted answer, if any. */
  record(method: string, args: unknown[]): unknown {
    this.calls.push({ method, args });
    log.log(`[${this.hostName}]`, method, ...args);
    const answer = this.answers.get(method);
    return answer ? answer(...args) : undefined;
  }

  /** Scripts the answer of a method; `undefined` removes the script. */
  answer(method: string, answer: HostAnswer | undefined): void {
    if (answer) this.answers.set(method, answer);
    else this.answers.delete(method);
  }

  /** Whether a test scripted the method's answer. */
  scripted(method: string): boolean {
    return this.answers.has(method);
  }

  /** The arguments of every call of one method, in order. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The arguments of the last call of one method. */
  lastArgs(method: string): unknown[] | undefined {
    return this.argsOf(method).at(-1);
  }

  /** The method names in call order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
