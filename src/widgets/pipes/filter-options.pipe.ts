import { Pipe, PipeTransform } from '@angular/core';

/** What the search of a select or checkbox dialog reads of an option. */
export interface LabelledOption {
  label?: string | null;
}

/**
 * Narrows a dialog's options to those whose label contains the search word, ignoring case,
 * once the word has three characters. Standalone, so both dialog families can import it.
 */
@Pipe({ name: 'filterOptions' })
export class FilterOptionsPipe implements PipeTransform {
  transform<T extends LabelledOption>(
    options: readonly T[] | null | undefined,
    word?: string | null,
  ): readonly T[] | null | undefined {
    if (!options?.length || !word || word.length < 3) return options;
    const wanted = word.toLowerCase();
    return options.filter((option) => (option.label ?? '').toLowerCase().includes(wanted));
  }
}
