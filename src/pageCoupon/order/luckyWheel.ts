/** The turning of the lucky wheel, apart from its drawing. Angles in degrees, clockwise. */

/** What the wheel draws of a slot. */
export interface wheelSlotView {
  text: string;
  background: string;
  picture: string;
}

/** The slot a rest number names: the number taken modulo the slot count keeps each equally likely. */
export function slotOfRest(rest: number, slotCount: number): number {
  if (slotCount <= 0) return -1;
  const n = Math.floor(Math.abs(rest));
  return n % slotCount;
}

/**
 * The wheel's angle that brings the middle of `slot` under the pointer at the top, reached from
 * `from` after at least `turns` more full turns. Slot 0 starts at the top and the slots follow
 * clockwise.
 */
export function restAngle(from: number, slot: number, slotCount: number, turns = 4): number {
  const sector = 360 / slotCount;
  const wanted = (360 - (slot + 0.5) * sector) % 360;
  const now = ((from % 360) + 360) % 360;
  const ahead = (wanted - now + 360) % 360;
  return from + ahead + turns * 360;
}

/** Eases the slowing down: fast at first, gently to rest. */
export const easeOut = (t: number) => 1 - Math.pow(1 - Math.min(1, Math.max(0, t)), 3);

/** The slot under the pointer at a given angle. */
export function slotUnderPointer(angle: number, slotCount: number): number {
  const sector = 360 / slotCount;
  const turned = (((360 - angle) % 360) + 360) % 360;
  return Math.floor(turned / sector) % slotCount;
}
