/** The picture shown for a restaurant, category, product or cart line without one of its own. */
export const NO_PICTURE = 'assets/img/no_picture.jpg';

/**
 * A CSS `url()` value for a picture address that comes from the back end: quoted, with the
 * characters that could end the quoted text escaped, so the address stays one value.
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  const escaped = address.replace(/[\\"\n\r\f]/g, (char) =>
    char === '\\' || char === '"' ? `\\${char}` : ' ',
  );
  return `url("${escaped}")`;
}

/** An `<img>` whose address fails shows the no-picture file instead (once, so it cannot loop). */
export function showNoPicture(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (!image || image.dataset['noPicture'] === 'shown') return;
  image.dataset['noPicture'] = 'shown';
  image.src = NO_PICTURE;
}
