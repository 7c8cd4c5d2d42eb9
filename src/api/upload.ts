/**
 * POST /file/uploadFile takes one picture in the multipart field "file" and answers an envelope
 * whose `data` is the stored file's path under the object-storage host.
 */
export const UPLOAD_FIELD = 'file';

/** POST /user/setting/updateUser: one field per call. */
export type updateUserRequest = { nickName: string } | { headUrl: string };

/** A nickname is 2 to 10 characters, counted as the input counts them (UTF-16 units). */
export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 10;
