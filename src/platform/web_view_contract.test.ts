/*
 * Pins down the two decisions about a hosted page's addresses: whether one may load at all, and
 * whether a navigation to it is followed. Following needs both the screen's yes and a loadable
 * address, so the first table varies the two independently.
 */
import { followNavigation, isLoadableAddress } from './web_view_contract';

describe('a navigation of the page', () => {
  // [address, the screen's answer, followed]: the screen is asked about every address, loadable or not.
  test.each([
    ['https://pay.test/checkout', true, true],
    ['https://pay.test/payment-success', false, false],
    ['http://127.0.0.1:8790/api/payment_page_pay.php?order=1', true, true],
    ['http://shop.example.com/return/payment-success', false, false],
    ['http://shop.example.com/next', true, false],
    ['upi://pay?status=payment-success', false, false],
    ['upi://pay?pa=shop@bank', true, false],
    ['javascript:void(0)', true, false],
    ['not an address', true, false],
  ])('%s, answered %p: followed %p', (address, answer, followed) => {
    const asked: string[] = [];
    // The comma expression records the address, then returns the row's answer.
    expect(followNavigation(address, (url) => (asked.push(url), answer))).toBe(followed);
    // Asked exactly once, even for a refused upi address; checking loadability first would leave
    // this list empty.
    expect(asked).toEqual([address]);
  });

  test.each([
    ['https://pay.test/p', true],
    ['http://localhost:8790/p', true],
    ['http://[::1]:8790/p', true],
    ['http://pay.example.com/p', false],
    ['data:text/html,hi', false],
    ['file:///sdcard/p.html', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %p', (address, loadable) => {
    // The [::1] row passes because URL keeps the brackets in hostname.
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});
