/** The `data` of a successful reply, for callers that read nothing else of the envelope. */
export const dataOf = <T>(reply: Promise<{ data: T }>): Promise<T> => reply.then((envelope) => envelope.data);
