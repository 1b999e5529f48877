// Profile-picture upload: base64 text of a JPEG, PNG, GIF or WebP picture of at most 5 MB, answered with
// the address the stand-in serves it from (hostedFiles.ts).
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { decodeImage, MAX_UPLOAD_BYTES, storeUpload } from '../uploads';
import { requireUser } from './auth';
import { UPLOADS_PATH } from './hostedFiles';

const REFUSALS = {
  missing: { status: 400, code: 'VALIDATION_ERROR', message: 'image is required' },
  malformed: { status: 400, code: 'VALIDATION_ERROR', message: 'image must be base64 text' },
  'too-large': { status: 413, code: 'FILE_TOO_LARGE', message: `Image must be at most ${MAX_UPLOAD_BYTES} bytes` },
  unsupported: { status: 415, code: 'UNSUPPORTED_MEDIA_TYPE', message: 'Only JPEG, PNG, GIF and WebP pictures are accepted' },
} as const;

export const PROFILE_IMAGE_PATH = '/upload/profile-image';

export function registerUploadRoutes(api: DevApp, ctx: DevContext): void {
  api.post(PROFILE_IMAGE_PATH, requireUser(ctx), (c) => {
    const image = decodeImage(bodyOf(c).image);
    if (typeof image === 'string') {
      const refusal = REFUSALS[image];
      return fail(c, refusal.status, refusal.code, refusal.message);
    }
    const name = storeUpload(ctx.state.uploads, image);
    return ok(c, { url: `${new URL(c.req.url).origin}${UPLOADS_PATH}/${name}` });
  });
}
