// A person added in the address-book plug-in by the team's founder, after a look at the QR invitation card:
// the add menu's hand entry, a face
// photo from the photo sheet's album, name, phone and employee number through the one-line editor, the
// administrator switch with rights on one department from the rights picker; the new person shows in
// the company's list with the administrator tag. Then a fingerprint capture on 侧门门禁 that times out.
import { doubleTap, standing } from '../helpers.mjs';
import { openAddressBook } from './address-book-launch.mjs';

export const name = 'address book: add a person with a photo and organisation rights; a fingerprint capture times out';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export default async function (t) {
  await addPerson(t);
  t.gateway.reset();
  await t.newUser();
  await fingerprintTimeout(t);
}

/**
 * 侧门门禁 never gives a fingerprint: once the capture's time has run out (the page's clock moved on)
 * it says 指纹录入失败 for its three seconds, then closes.
 */
async function fingerprintTimeout(t) {
  const { page } = t;
  await page.clock.install();
  const main = await openAddressBook(t, 'android');
  await main.getByTestId('button_slider.button').click();
  await page.getByTestId('address_book.add_person').click();
  await page.getByTestId('add_person_menu.screen').getByTestId('add_person_menu.edit').click();
  const form = page.getByTestId('add_person.screen');
  await form.getByTestId('add_person.finger').click();
  await page.getByTestId('alert_permission.confirm').click();
  const credential = page.getByTestId('credential.screen');
  await credential.getByTestId('credential.device').click();
  const equipment = page.getByTestId('equipment.screen');
  await equipment.getByTestId('equipment.row.DEMO-DOOR-0002').click();
  await equipment.getByTestId('common_bar.right1').click();
  await credential.getByTestId('credential.device').getByText('侧门门禁').waitFor({ timeout: 10000 });
  await credential.getByTestId('credential.slot0').click();
  await page.getByTestId('capture_alert').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('address-book-finger-capture');
  await page.clock.runFor(26000);
  const failed = page.getByTestId('result_alert.text');
  await failed.filter({ hasText: '指纹录入失败' }).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('capture_alert').waitFor({ state: 'detached' });
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('address-book-finger-failed');
  await page.clock.runFor(4000);
  await failed.waitFor({ state: 'detached', timeout: 10000 });
  await credential.getByTestId('credential.slot0').waitFor({ state: 'visible' });
}

async function addPerson(t) {
  const { page } = t;
  const main = await openAddressBook(t, 'android');

  await main.getByTestId('button_slider.button').click();
  await page.getByTestId('address_book.add_person').click();
  const menu = page.getByTestId('add_person_menu.screen');
  await menu.getByText('二维码邀请').waitFor();
  // The add menu was closed before the screen opened; its dim fades out before the shot.
  await page.getByTestId('address_book.add_menu').waitFor({ state: 'hidden' });
  await t.screenshot('address-book-add-person-menu');

  // The QR invitation of 研发中心: the card over the picker, then closed back to the picker.
  await menu.getByTestId('add_person_menu.qr').click();
  const picker = page.getByTestId('sel_one_org.screen');
  await picker.getByTestId('org_picker.next.001').click();
  await picker.getByTestId('org_picker.row.001001').click();
  await picker.getByTestId('common_bar.right1').click();
  const sheet = page.getByTestId('qr_invitation.screen');
  await sheet.getByText('我们诚邀您加入').waitFor({ timeout: 10000 });
  await sheet.getByText('研发中心').waitFor();
  await t.screenshot('address-book-qr-invitation');
  await sheet.getByTestId('qr_invitation.cancel').click();
  await sheet.waitFor({ state: 'detached' });
  await picker.getByTestId('common_bar.left1').click();
  await picker.waitFor({ state: 'detached' });

  await menu.getByTestId('add_person_menu.edit').click();

  const form = page.getByTestId('add_person.screen');
  await form.getByText('人员信息录入').waitFor();
  await form.getByTestId('add_person.org').getByText('演示团队').waitFor();

  // The face photo: the explanation, then the sheet's album.
  await form.getByTestId('add_person.face').click();
  await page.getByText('录入头像图片').waitFor();
  await page.getByTestId('alert_permission.confirm').click();
  await t.expectText('相册获取');
  const chooser = new Promise(resolve => page.once('filechooser', resolve));
  await page.getByText('相册获取', { exact: true }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('相册获取', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

  await edit(t, form, 'name', '新同事');
  await edit(t, form, 'phone', '13912345678');
  await edit(t, form, 'id', 'N001');

  // An administrator of 研发中心.
  await form.getByTestId('add_person.upgrade').click();
  await form.getByTestId('add_person.orgAuth').click();
  const rights = page.getByTestId('sel_mult_org.screen');
  await rights.getByTestId('org_picker.next.001').click();
  await rights.getByTestId('org_picker.row.001001').waitFor();
  await rights.getByTestId('org_picker.row.001001').click();
  await t.screenshot('address-book-person-rights');
  await rights.getByTestId('common_bar.right1').click();
  await rights.waitFor({ state: 'detached' });
  await form.getByTestId('add_person.orgAuth').getByText('已配置').waitFor();
  await t.screenshot('address-book-person-form');

  // "完成" pressed twice quickly adds the person once and goes back once.
  await standing(t, 'AddPersonDetailView');
  await doubleTap(t, form.getByTestId('common_bar.right1'));
  await t.expectText('人员添加成功');
  await form.waitFor({ state: 'detached' });
  const adds = t.gateway.requests.filter(r => r.path === 'visitor/employee/addEmployeeFileInfo');
  if (adds.length !== 1) throw new Error(`完成 pressed twice sent ${adds.length} adds`);
  await menu.waitFor({ state: 'visible' });
  const sent = adds.pop();
  const body = sent && sent.body;
  if (!body || body.isAdmin !== 1 || !body.facePhotoPath) {
    throw new Error(`the add sent ${JSON.stringify(body)}`);
  }
  // 研发中心 with its subtree; the company partly, as the path above it.
  const granted = body.storeOrgNodes.map(r => `${r.orgCode}:${r.isInherit}`).join(' ');
  if (granted !== '001001:1 001:0') throw new Error(`rights ${granted}`);

  await menu.getByTestId('common_bar.left1').click();
  await menu.waitFor({ state: 'detached' });
  await main.getByText('新同事').waitFor();
  await t.screenshot('address-book-person-added');
}

/** A text row typed through the one-line editor. */
async function edit(t, form, row, text) {
  await form.getByTestId(`add_person.${row}`).click();
  const editor = t.page.getByTestId('department_name');
  await editor.getByTestId('department_name.input').fill(text);
  await editor.getByText('保 存').click();
  await editor.waitFor({ state: 'detached' });
  await form.getByTestId(`add_person.${row}`).getByText(text).waitFor();
}
