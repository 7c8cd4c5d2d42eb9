import { randomUUID } from 'node:crypto';
import { bodyLimit } from 'hono/body-limit';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok, refusedBody } from '../envelope';
import { pictureKindOf } from '../pictureKind';

const file = family();

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const NOT_A_PICTURE = '只能上传PNG、JPEG、GIF或WebP图片';
export const TOO_LARGE = '图片不能超过5MB';
export const NO_FILE = '请选择要上传的图片';

/**
 * Multipart upload of one picture in the field "file". The reply is the envelope with the path
 * under the object store, where the picture is then served.
 */
file.post(
  '/file/uploadFile',
  bodyLimit({ maxSize: MAX_UPLOAD_BYTES + 64 * 1024, onError: refusedBody(TOO_LARGE) }),
  requireUser,
  async (c) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return fail(c, NO_FILE, 400);
    }
    const chosen = form.file;
    if (!(chosen instanceof File) || chosen.size === 0) return fail(c, NO_FILE, 400);
    if (chosen.size > MAX_UPLOAD_BYTES) return fail(c, TOO_LARGE, 413);
    const bytes = new Uint8Array(await chosen.arrayBuffer());
    const kind = pictureKindOf(bytes);
    if (!kind) return fail(c, NOT_A_PICTURE, 415);
    const path = `/upload/${randomUUID()}.${kind.extension}`;
    c.var.state.uploads.push({ path, type: kind.type, bytes, ownerId: c.var.user.info.id });
    return ok(c, path);
  },
);

export default file;
