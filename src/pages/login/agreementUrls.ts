import { webHost } from '@/base/config';

/** The platform's agreement pages, by the `type` of the agreement page's query. */
export const AGURLS = [
  webHost + '/userAgreement.html',
  webHost + '/privacy.html',
  webHost + '/userBuyAgreement.html',
] as const;

/** The page for `type` (the user agreement when absent); '' for a type that names none. */
export function agreementUrlOf(type: string | undefined): string {
  if (type === undefined || type === '') return AGURLS[0];
  return /^[0-2]$/.test(type) ? AGURLS[Number(type)] : '';
}
