import { servicePhone } from '@/base/config';
import { showModal } from './feedback';
import { makePhoneCall } from './phone';

/**
 * The platform's customer-service conversation. Only WeChat has one: in a browser the service
 * phone is offered instead.
 */
export async function openConversation(): Promise<void> {
  const { confirm } = await showModal({
    title: '在线客服',
    content: `在线客服请在微信中使用，也可拨打客服电话 ${servicePhone}`,
    confirmText: '拨打电话',
  });
  if (confirm) await makePhoneCall(servicePhone).catch(() => undefined);
}
