/*
 * Signs a player in through the page's own `__game.AuthApis` and checks what comes back, while a
 * listener collects the headers of the `/api/` requests. The calls run in one order inside the
 * page, as the profile, coupon and link checks all rest on the sign-in before them.
 */
import { expect, test } from './fixtures';

interface AuthHandles {
  signIn(body: object): Promise<{ uuid: string; friendCode: string; token?: string }>;
  getMe(): Promise<{ user: unknown }>;
  registerCoupon(body: { code: string }): Promise<{ rewards: unknown[] }>;
  createDeeplink(friendCode: string): Promise<{ url: string }>;
}

test('the game signs in at the stand-in server and acts as that player', async ({ page }) => {
  const headers: Record<string, string>[] = [];
  // Listening starts before the page loads, so requests made during start-up are checked too.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) headers.push(request.headers());
  });
  await page.goto('/');
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __game?: { AuthApis?: unknown } }).__game?.AuthApis),
  );

  const result = await page.evaluate(async () => {
    const auth = (window as unknown as { __game: { AuthApis: AuthHandles } }).__game.AuthApis;
    const signedIn = await auth.signIn({ user: { nickname: 'Name', money: 10, exp: 0 } });
    const me = await auth.getMe();
    const coupon = await auth.registerCoupon({ code: 'WELC-OMEB-OX01' });
    // The second use must reject: the catch turns the error into its message, which can be
    // returned from the page and compared.
    const again = await auth
      .registerCoupon({ code: 'WELC-OMEB-OX01' })
      .catch((error: Error) => error.message);
    const link = await auth.createDeeplink(signedIn.friendCode);
    return { friendCode: signedIn.friendCode, me, coupon, again, link: link.url };
  });

  expect(result.me).toEqual({ user: { nickname: 'Name', money: 10, exp: 0 } });
  expect(result.coupon.rewards).toHaveLength(2);
  expect(result.again).toBe('err_coupon_already_used');
  expect(new URL(result.link).searchParams.get('friendCode')).toBe(result.friendCode);
  expect(headers.every((h) => h['service-key'])).toBe(true);
  // The first request is exempt, since a token can only follow a sign-in.
  expect(headers.slice(1).every((h) => h['service-auth'])).toBe(true);
});
