// The service center as a new user reaches it from 我的 → 服务中心: feedback of the preselected type with one
// picture from the seeded album (the seeded storage host checks its upload form, the gateway that the feedback
// names the uploaded picture), then a forced-unbind application for a serial bound to another account, with a
// label photo and a gesture photo from the browser's file chooser, which the list then shows as "待审核";
// last the help manual, downloaded and shown as a document.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'the service center: feedback with an album picture, a forced-unbind application';

const SERIAL = 'vlc6n2400178';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** One photo through the action sheet's album (the browser's file chooser), uploaded to the storage host. */
async function uploadPhoto(t, target, fileName) {
  const { page } = t;
  await page.getByTestId(`apply_unbind.upload${target}`).click();
  await t.expectText('相册获取');
  // The chooser opens once the permission is granted, after the sheet has closed.
  const chooser = new Promise(resolve => page.once('filechooser', resolve));
  await page.getByText('相册获取', { exact: true }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`apply_unbind.upload${target}`).filter({ hasText: '重新上传' }).waitFor({ timeout: 10000 });
  // The sheet has slid away before the form is used again.
  await page.getByText('相册获取', { exact: true }).waitFor({ state: 'hidden' });
}

export default async function (t) {
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  await page.getByTestId('main.tab.mine').click();
  await page.getByTestId('mine.row_service').click();
  const center = page.getByTestId('service_center');
  await center.waitFor({ state: 'visible', timeout: 10000 });
  await t.checkImages({ atLeast: 5 });
  await t.screenshot('service-center');

  // Feedback: the first type comes chosen, a description, one picture from the album.
  await center.getByTestId('service_center.feedback').click();
  await page.getByTestId('feedback.type.0').filter({ hasText: '功能异常' }).waitFor({ timeout: 10000 });
  await page.getByTestId('textarea.field').fill('回放画面偶尔卡顿');
  await page.getByTestId('feedback.add_picture').click();
  await page.getByTestId('album_sel.photo.1').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('album_sel.photo.1').click();
  await page.getByTestId('album_sel.photo.1.selected').waitFor();
  await page.getByTestId('album_sel.count').filter({ hasText: '1 / 3' }).waitFor();
  await t.checkImages({ atLeast: 6 });
  await t.screenshot('feedback-album');
  await page.getByTestId('common_bar.right1').click();
  await page.getByTestId('feedback.picture.0').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('feedback-form');
  await page.getByTestId('feedback.submit').click();
  await t.expectText('意见反馈提交成功');
  await center.waitFor({ state: 'visible', timeout: 10000 });
  const sent = t.gateway.mineServiceFixtures.feedback;
  if (sent.length !== 1 || !sent[0].pic1 || sent[0].pic2 !== undefined || sent[0].type !== 1) {
    throw new Error(`the gateway holds this feedback: ${JSON.stringify(sent)}`);
  }

  // Forced unbinding: the seeded applications, then a new one for a serial of another account.
  await center.getByTestId('service_center.unbind').click();
  await page.getByTestId('unbind_list.item.UB202611200001').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('unbind-list');
  await page.getByTestId('unbind_list.apply').click();
  await page.getByTestId('apply_unbind').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('apply_unbind.serial').click();
  await page.getByTestId('fill_device_id.input').fill(`${SERIAL}-#`);
  await page
    .getByTestId('fill_device_id.input')
    .and(page.locator(`[value="${SERIAL}"]`))
    .waitFor();
  await page.getByTestId('common_bar.right1').click();
  await page.getByTestId('apply_unbind.serial_text').filter({ hasText: SERIAL }).waitFor({ timeout: 10000 });
  await uploadPhoto(t, 1, 'label.png');
  await uploadPhoto(t, 2, 'hand.png');
  await page.getByTestId('apply_unbind.agree').click();
  await t.screenshot('unbind-apply-form');
  await page.getByTestId('apply_unbind.submit').click();
  await t.expectText('设备申请解绑提交成功，请等待解绑审核');

  // The list, refreshed as the form closed, leads with the new application, waiting for review.
  const first = t.gateway.mineServiceFixtures.applications[0];
  if (first.deviceId !== SERIAL.toUpperCase()) {
    throw new Error(`the gateway's newest application is for ${first.deviceId}`);
  }
  const row = page.getByTestId(`unbind_list.item.${first.orderNumber}`);
  await row.filter({ hasText: SERIAL.toUpperCase() }).waitFor({ timeout: 10000 });
  await page.getByTestId(`unbind_list.item.${first.orderNumber}.status`).filter({ hasText: '待审核' }).waitFor();
  await t.screenshot('unbind-list-waiting');
  await row.click();
  await page.getByTestId('unbind_detail.status').filter({ hasText: '待审核' }).waitFor({ timeout: 10000 });
  await page.getByTestId('unbind_detail.label_pic').waitFor({ state: 'visible', timeout: 10000 });
  await t.checkImages({ atLeast: 2 });
  await t.screenshot('unbind-detail');

  // The help manual on an Android phone, started with the host's launch properties, whose service address is
  // the page's own server (the client's stack reads documents from the service address without the gateway's
  // port): downloaded, then shown as a document.
  await t.open('route=HelpManualView&os=android');
  await page.getByTestId('help_manual.pdf').locator('iframe').waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('help-manual');
}
