import { DEFAULT_API_ERROR_MESSAGE } from './api-error';

/** The message of a failure to show: a text itself, else its `message`, else the default text. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_API_ERROR_MESSAGE;
}
