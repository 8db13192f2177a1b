import { expect, test } from './fixtures';

// A page of another site, as a rep might open one beside the app, tries to steer the gateway.
// 127.0.0.1 and localhost are two origins of one gateway: the other site's page is one of
// 127.0.0.1 outside the app (and its content policy), the identity provider's discovery.

const attack = ({ target, session }: { target: string; session: string }) =>
  fetch(target, {
    method: 'POST',
    mode: 'no-cors',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({
      path: 'categories',
      session,
      answers: [{ body: '<script>1</script>', headers: { 'Content-Type': 'text/plain' } }],
    }),
  }).then(
    () => 'sent',
    () => 'failed',
  );

test.describe('pages of other sites', () => {
  test("cannot script the gateway's answers; the app's own page can", async ({
    page,
    baseURL,
    testSession,
  }) => {
    const own = new URL(baseURL!);
    const other = `http://127.0.0.1:${own.port}`;
    const target = `${own.origin}/__control/script`;
    const queued = async () => {
      const pending = (await (await page.request.get('/__control/script')).json()) as Record<
        string,
        { session?: string }[]
      >;
      return (pending.categories ?? []).filter((a) => a.session === testSession).length;
    };

    await page.goto(`${other}/idp/google/.well-known/openid-configuration`);
    const answered = page.waitForResponse(target);
    await page.evaluate(attack, { target, session: testSession });
    // The gateway itself refused it, not the browser.
    expect((await answered).status()).toBe(403);
    expect(await queued()).toBe(0);

    // The same request from the app's own origin is taken: the refusal is the origin's.
    await page.goto('/');
    await page.evaluate(attack, { target, session: testSession });
    expect(await queued()).toBe(1);
    await page.request.delete(`/__control/script?session=${testSession}`);
  });
});
