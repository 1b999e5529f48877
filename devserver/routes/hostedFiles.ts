// Files the stand-in hosts outside the API, as the product's picture storage would: the default avatar and
// uploaded profile pictures. No sign-in: pictures are loaded by image views, which send no token.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DevApp, DevContext } from '../context';

export const UPLOADS_PATH = '/uploads';
export const DEFAULT_AVATAR_PATH = '/assets/userPlaceholderv1.jpg';

let defaultAvatar: Buffer | undefined;

export function registerHostedFiles(app: DevApp, ctx: DevContext): void {
  app.get(DEFAULT_AVATAR_PATH, (c) => {
    defaultAvatar ??= readFileSync(join(__dirname, '..', 'assets', 'userPlaceholderv1.jpg'));
    return c.body(new Uint8Array(defaultAvatar), 200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' });
  });

  app.get(`${UPLOADS_PATH}/:name`, (c) => {
    const upload = ctx.state.uploads.get(c.req.param('name'));
    if (!upload) return c.body('Not found', 404, { 'Content-Type': 'text/plain' });
    return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.contentType, 'X-Content-Type-Options': 'nosniff' });
  });
}
