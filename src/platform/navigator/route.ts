/** How one page of the app is shown. */
export interface PageRoute {
  /** e.g. "pages/order/payment", without a leading "/" */
  path: string;
  /** window title; shown only where the system bar is used */
  title: string;
  /** true: the shell draws the system title bar; false: the page draws its own */
  systemBar: boolean;
  barColor: string;
  textColor: 'white' | 'black';
  pullDown: boolean;
  tab: boolean;
  /** the system back action on this page leaves the app */
  quit: boolean;
  /** drawn by the phone's own widgets on the platform; here an ordinary page */
  native: boolean;
  /** slides in from the bottom instead of from the side */
  fromBottom: boolean;
}
