import type { addressRecord } from '@/api/location';
import { oneAtATime } from '@/common/oneAtATime';
import type { chosenImage } from '@/platform/imageChooser';
import { uploadOutcomeOf } from '@/requests/file';

export const AVATAR_FAILED = '修改失败';

/** What the upload answered: its HTTP status and its body (parsed where it is JSON). */
export interface uploadReply {
  statusCode: number;
  data: unknown;
}

/** The stored path of the upload, or undefined unless the reply is a success envelope with a path. */
export function storedPathOf(reply: uploadReply): string | undefined {
  const outcome = uploadOutcomeOf(reply);
  return 'path' in outcome ? outcome.path : undefined;
}

/** The upload's own headers: the store's token, and the phone's own position alone. */
export function uploadHeaders(token: string | null, userAddress: Partial<addressRecord>): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  const { latitude, longitude } = userAddress;
  if (latitude !== undefined && latitude !== '') headers.Lat = String(latitude);
  if (longitude !== undefined && longitude !== '') headers.Lng = String(longitude);
  return headers;
}

export interface avatarDeps {
  choose(): Promise<chosenImage | null>;
  /** rejects when no reply arrived */
  upload(file: File): Promise<uploadReply>;
  /** rejects after the request client has shown why */
  updateUser(headUrl: string): Promise<void>;
  writeUserInfo(record: { headUrl: string }): void;
  /** the object-storage host the stored path is put behind */
  imageUrl: string;
  toast(text: string): void;
  /** frees a chosen picture's local address that is not shown */
  release(localUrl: string): void;
}

/**
 * Choose, upload, tell the back end the stored address, then show the local picture at once. A new
 * tap while this runs does nothing; a failure anywhere leaves the avatar as it was.
 */
export function createAvatarChange(deps: avatarDeps) {
  return oneAtATime(async () => {
    const image = await deps.choose();
    if (!image) return;
    let path: string | undefined;
    try {
      path = storedPathOf(await deps.upload(image.file));
    } catch {
      path = undefined;
    }
    if (!path) {
      deps.release(image.localUrl);
      return deps.toast(AVATAR_FAILED);
    }
    try {
      await deps.updateUser(deps.imageUrl + path);
    } catch {
      deps.release(image.localUrl);
      return;
    }
    deps.writeUserInfo({ headUrl: image.localUrl });
  });
}
