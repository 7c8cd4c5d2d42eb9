import { UPLOAD_FIELD } from '@/api/upload';
import { baseUrl } from '@/base/config';
import { upload, type rawResponse } from '@/base/transport';

/**
 * POST /file/uploadFile as a multipart form with the picture in "file". Its headers are the
 * caller's (the profile sends its own); resolves with any reply, rejects when none arrived.
 */
export function uploadFile(file: File, headers: Record<string, string>): Promise<rawResponse> {
  return upload({ url: baseUrl + '/file/uploadFile', headers, name: UPLOAD_FIELD, file });
}
