import type { agreementDocument } from './agreementTexts';

/** The article the exchange-code sale links to as "兑换流程". */
export const cgvExchangeSteps: agreementDocument = {
  title: 'CGV电影兑换券兑换流程',
  updated: '2026年12月1日',
  intro: '在Orvane网购买的CGV电子兑换码，可在CGV官方小程序上兑换选座，步骤如下。',
  sections: [
    { heading: '一、查看兑换码', paragraphs: ['支付成功后，在“订单”中打开该订单，即可看到卡号和卡密，点击可复制。'] },
    {
      heading: '二、进入CGV小程序',
      paragraphs: ['点击订单页的“立即使用”，卡号已自动复制；在CGV官方小程序中进入“会员-兑换券”。'],
    },
    { heading: '三、兑换选座', paragraphs: ['输入卡号和卡密完成绑定，选择影片、场次和座位后即可出票。'] },
    { heading: '四、注意事项', paragraphs: ['兑换码仅限普通厅2D/3D影片使用，有效期90天，过期作废。'] },
  ],
};
