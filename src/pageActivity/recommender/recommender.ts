import { decodedValue } from '@/utils/pageQuery';
import { sceneKeys } from '@/utils/queryParams';

/**
 * The inviter's code of the landing: the query's `code`, else the `code` inside a mini-program
 * code's `scene`, else empty. A scene that is not valid encoding holds none.
 */
export function invitationCodeOf(query: Record<string, string | undefined>): string {
  return decodedValue(query.code).trim() || (sceneKeys(query).code ?? '').trim();
}
