import { ScriptLoader, ScriptRequest } from '../script-loader';

interface PendingScript {
  request: ScriptRequest;
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/** Records the scripts asked for and lets a test decide when (and whether) each loads. */
export class FakeScriptLoader implements ScriptLoader {
  readonly requests: ScriptRequest[] = [];
  private readonly pending: PendingScript[] = [];
  /** When set, every script loads at once. */
  loadAtOnce = false;

  load(request: ScriptRequest): Promise<void> {
    this.requests.push(request);
    if (this.loadAtOnce) return Promise.resolve();
    return new Promise<void>((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }

  /** Lets the oldest waiting script with the id load. */
  finish(id: string): void {
    this.take(id).resolve();
  }

  fail(id: string, reason: unknown = new Error(`Script "${id}" could not be loaded`)): void {
    this.take(id).reject(reason);
  }

  private take(id: string): PendingScript {
    const at = this.pending.findIndex((script) => script.request.id === id);
    if (at < 0) throw new Error(`No script "${id}" is waiting`);
    return this.pending.splice(at, 1)[0];
  }
}
