// 呼叫 on the service hotline: the browser host answers the dial itself, logs it in "Host calls",
// and the page goes on taking input (it is never sent to the tel: link).
export const name = 'service hotline: the dial is answered by the host and the page still takes input';

export default async function (t) {
  const { page } = t;
  await t.open('route=ServiceCenter&os=android');
  await page.getByTestId('service_center.hotline').click();
  await page.getByTestId('phone_sheet.call').click();
  await page.locator('#call-log').getByText('Phone.dial').waitFor({ timeout: 10000 });
  if (!page.url().startsWith(t.baseUrl)) throw new Error(`the page left for ${page.url()}`);
  // Still taking input: the sheet is gone and the row opens it again.
  await page.getByTestId('phone_sheet.call').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('service_center.hotline').click();
  await page.getByTestId('phone_sheet.call').waitFor({ state: 'visible' });
  await t.screenshot('service-dial');
}
