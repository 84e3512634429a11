import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Router, error } from '../router';

const MEDIA_DIR = join(__dirname, '..', 'fixtures', 'lists', 'media');

/** Plain file names only: nothing that could leave the media folder. */
const FILE_NAME = /^[a-z0-9-]+\.svg$/;

/** The uploaded pictures (restaurant backgrounds and logos) that the fixtures point at. */
export function uploadRoutes(router: Router): void {
  router.get('/api/v1/uploads/:file', ({ params }) => {
    const file = params['file'];
    const path = join(MEDIA_DIR, file);
    if (!FILE_NAME.test(file) || !existsSync(path)) {
      return error(404, 'Fișierul nu există.');
    }
    return {
      text: readFileSync(path, 'utf8'),
      contentType: 'image/svg+xml',
      headers: { 'Cache-Control': 'public, max-age=3600' },
    };
  });
}
