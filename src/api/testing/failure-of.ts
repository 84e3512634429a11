import { Observable, firstValueFrom, isObservable } from 'rxjs';

/**
 * The error a promise or a stream's first value fails with. Settling without a failure (a
 * stream that completes empty included) fails the test instead.
 */
export async function failureOf(source: Promise<unknown> | Observable<unknown>): Promise<unknown> {
  try {
    await (isObservable(source) ? firstValueFrom(source, { defaultValue: undefined }) : source);
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}
