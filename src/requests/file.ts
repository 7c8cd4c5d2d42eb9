import { isRecord, statusOf, STATUS_OK } from '@/api/envelope';
import { UPLOAD_FIELD } from '@/api/upload';
import { baseUrl } from '@/base/config';
import { upload, type rawResponse } from '@/base/transport';
import { messageOf } from '@/base/values';

/** What an upload answers: the HTTP status and the body. */
export type uploadReply = rawResponse;

/**
 * POST /file/uploadFile as a multipart form with the picture in "file". Its headers are the
 * caller's (each caller sends its own); resolves with any reply, rejects when none arrived.
 */
export function uploadFile(file: File, headers: Record<string, string>): Promise<uploadReply> {
  return upload({ url: baseUrl + '/file/uploadFile', headers, name: UPLOAD_FIELD, file });
}

export type uploadOutcome = { path: string } | { failure: string };

/**
 * What an upload reply says: the stored path of a success whose `data` is a non-empty path, else
 * the server's message (empty when it gave none). A body that arrived as text is read as JSON.
 */
export function uploadOutcomeOf(reply: uploadReply): uploadOutcome {
  let body = reply.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return { failure: '' };
    }
  }
  const path = isRecord(body) && typeof body.data === 'string' ? body.data.trim() : '';
  if (reply.statusCode === 200 && statusOf(body) === STATUS_OK && path) return { path };
  return { failure: messageOf(body) };
}
