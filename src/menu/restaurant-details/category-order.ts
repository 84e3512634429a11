import { MenuHasCategory } from '../../model/menu/menu-has-category';

/** No schedule, or one that is active at the moment given. */
export function isCategoryActive(link: MenuHasCategory | null | undefined, now: Date): boolean {
  const schedule = link?.category?.schedule;
  return !schedule || schedule.isActiveAt(now);
}

/**
 * The menu's category links in display order: those of categories outside their schedule after
 * the others, each group in menu order. Without such a category, the list as it came.
 */
export function orderCategoryLinks(
  links: readonly MenuHasCategory[] | null | undefined,
  now: Date,
): MenuHasCategory[] {
  const all = (links ?? []).filter((link): link is MenuHasCategory => !!link);
  const inactive = all.filter((link) => !isCategoryActive(link, now));
  if (inactive.length === 0) return all;
  return [...all.filter((link) => isCategoryActive(link, now)), ...inactive];
}
