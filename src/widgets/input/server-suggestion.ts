/** One suggestion of the back end's autocomplete answer, under its own JSON keys. */
export interface ServerSuggestion {
  description?: string;
  place_id?: string;
  structured_formatting?: { main_text?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The suggestions of an answer; anything that is not a list of objects gives none. */
export function serverSuggestionsOf(answer: unknown): ServerSuggestion[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is ServerSuggestion =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
