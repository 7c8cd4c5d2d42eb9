/** The picture formats the object store accepts, known by their first bytes, never by a name or a header. */
const KINDS: { type: string; extension: string; matches: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/png', extension: 'png', matches: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', extension: 'gif', matches: (b) => text(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', extension: 'webp', matches: (b) => text(b, 0, 4) === 'RIFF' && text(b, 8, 12) === 'WEBP' },
];

/**
 * Past the end of a short file bytes[index] is undefined, so the prefix fails to match and nothing
 * throws. KINDS may name this constant before it is set because `matches` runs only later.
 */
const starts = (bytes: Uint8Array, prefix: number[]) => prefix.every((value, index) => bytes[index] === value);
/**
 * subarray stops at the end of the data, so a short file gives a shorter string that equals no
 * signature.
 */
const text = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

export function pictureKindOf(bytes: Uint8Array): { type: string; extension: string } | undefined {
  const kind = KINDS.find((one) => one.matches(bytes));
  return kind && { type: kind.type, extension: kind.extension };
}
