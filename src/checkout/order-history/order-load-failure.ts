import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../../model/errors/api-error';

/**
 * What a screen shows of a failed load: the error's message, else the transport's default text
 * for an `ApiError` without one, else the screen's fallback translation key.
 */
export function loadFailureText(error: unknown, fallbackKey: string): string {
  if (error instanceof ApiError) return error.message || DEFAULT_API_ERROR_MESSAGE;
  return fallbackKey;
}
