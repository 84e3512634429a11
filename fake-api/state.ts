import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/**
 * In-memory state of the fake platform: sessions here, and whatever each route
 * module keeps through `registerState`. `resetState()` (also POST /__reset) puts
 * everything back to the fixtures.
 */
const resetters: (() => void)[] = [];
const tokens = new Map<string, string>();

/** Registers a reset function; it runs at once and on every reset. */
export function registerState(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetState(): void {
  tokens.clear();
  resetters.forEach((reset) => reset());
}

/** A new login token for a customer. */
export function issueToken(customerId: string): string {
  const token = randomBytes(24).toString('base64url');
  tokens.set(token, customerId);
  return token;
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

/** The logged-in customer's id from the "Authorization" header (the bare token), or null. */
export function customerIdOf(headers: IncomingMessage['headers']): string | null {
  const token = headers['authorization'];
  if (typeof token !== 'string' || !token) return null;
  return tokens.get(token) ?? null;
}
