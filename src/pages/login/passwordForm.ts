/** The change-password form can be confirmed once both fields hold text; it enforces no other rule. */
export function canConfirm(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '';
}
