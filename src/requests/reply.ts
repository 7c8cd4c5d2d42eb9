import type { apiEnvelope } from '@/api/envelope';

/** The `data` of a successful reply, for callers that read nothing else of the envelope. */
export const dataOf = <T>(reply: Promise<{ data: T }>): Promise<T> => reply.then((envelope) => envelope.data);

/** The whole envelope with its `data` read by `read`, for callers that also read its status or message. */
export const withDataRead = <T>(
  reply: Promise<apiEnvelope<unknown>>,
  read: (data: unknown) => T,
): Promise<apiEnvelope<T>> => reply.then((envelope) => ({ ...envelope, data: read(envelope.data) }));

/** Whether a client's failure is one where no reply arrived at all (no network, a time-out). */
export { isTransportFailure as isNoReply } from '@/base/transport';
