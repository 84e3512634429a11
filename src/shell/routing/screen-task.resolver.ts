import { ResolveFn } from '@angular/router';
import { nextTask } from '../ui-kit/ui-kit.providers';

/**
 * Resolves a task later. On a route that loads a screen's module, the router then creates the
 * screen in a task of its own, after the one in which the module arrived and the guards ran:
 * creating a screen's whole view is the longest piece of work of a navigation, and the two
 * together would keep the page from answering input for that much longer.
 */
export const screenInOwnTask: ResolveFn<true> = () => nextTask().then(() => true);

/** The `resolve` entry for such a route. */
export const SCREEN_IN_OWN_TASK = { screenInOwnTask };
