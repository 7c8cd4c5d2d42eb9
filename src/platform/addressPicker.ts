import { createApp, h } from 'vue';

/** What the phone's delivery-address picker hands back. */
export interface deliveryAddress {
  userName: string;
  telNumber: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  detailInfo: string;
}

/**
 * Asks the user for a delivery address; null when the picker was closed without one. A browser
 * has no address book of the user's, so a form sheet with the same fields stands in for it.
 */
export async function chooseAddress(): Promise<deliveryAddress | null> {
  const { default: AddressSheet } = await import('./AddressSheet.vue');
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const app = createApp({
      render: () =>
        h(AddressSheet, {
          onDone: (address: deliveryAddress | null) => {
            app.unmount();
            host.remove();
            resolve(address);
          },
        }),
    });
    app.mount(host);
  });
}
