import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Router, error } from '../router';

const dir = join(__dirname, '..', 'fixtures', 'media');

/** The pictures the menus' fixtures point at, as the platform's media host serves them. */
export function mediaPicturesRoutes(router: Router): void {
  router.get('/api/media/pictures/:name', ({ params }) => {
    const name = params['name'];
    // Only a plain file name of the pictures folder.
    if (!/^[a-z0-9-]+\.svg$/.test(name)) return error(404, 'Imaginea nu există.');
    const file = join(dir, name);
    if (!existsSync(file)) return error(404, 'Imaginea nu există.');
    return { text: readFileSync(file, 'utf8'), contentType: 'image/svg+xml' };
  });
}
