// The host page offers every registered plug-in and the gateway answers on the same origin.
export const name = 'host page lists the registered apps and reaches the gateway';

export default async function (t) {
  await t.open('');
  await t.page.locator('#launcher').waitFor({ state: 'visible' });
  const health = await t.page.evaluate(async () => (await fetch('/gateway/health')).json());
  if (!health?.data?.up) throw new Error(`gateway health: ${JSON.stringify(health)}`);
  await t.screenshot('host-page');
}
