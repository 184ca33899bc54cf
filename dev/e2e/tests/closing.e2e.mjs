// Leaving the app in the browser: "暂不使用" on the consent hands control back
// to the host, whose page shows its "app closed" state; restart starts afresh.
export const name = 'host page: the app closes to the host, restarts, and browser back never leaves the page';

export default async function (t) {
  await t.open('main=1');
  await t.expectText('个人信息保护指引');
  await t.page.getByText('不同意', { exact: true }).click();
  await t.page.getByText('暂不使用', { exact: true }).click();
  await t.page.locator('#host-closed').waitFor({ state: 'visible' });
  await t.expectText('NativeBusiness.exitApp');
  await t.screenshot('host-app-closed');

  await t.page.locator('#host-restart').click();
  await t.expectText('个人信息保护指引');

  // A plug-in on its only screen: the browser's back button is the back key, and the app closes.
  await t.open('plugin=AlbumBase&os=android');
  await t.page.getByTestId('album.screen').waitFor();
  await t.page.goBack();
  await t.page.locator('#host-closed').waitFor({ state: 'visible' });
  await t.page.goBack();
  if (!t.page.url().startsWith(t.baseUrl)) throw new Error(`back left the page for ${t.page.url()}`);
}
