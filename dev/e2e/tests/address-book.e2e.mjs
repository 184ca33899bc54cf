// The address-book plug-in from the host page, as the founder of the demo team: the company's
// organisations and people, two levels down and back by the path bar, a person found by search and
// opened, an organisation added under the root and renamed from its own screen.
import { openAddressBook } from './address-book-launch.mjs';

export const name = 'address book: browse two levels and back, search a person, add and rename an organisation';

export default async function (t) {
  const { page } = t;
  const main = await openAddressBook(t, 'android');
  await main.getByText('研发中心 (3)').waitFor();
  await main.getByText('创建人').waitFor();
  await t.checkImages({ atLeast: 6 });
  await t.screenshot('address-book-main');
  await t.docShot('address-book');

  // Two levels down, then back up by the path bar.
  await main.getByTestId('address_book.org.001001').click();
  const group = page.getByTestId('group_address.screen');
  await group.getByText('测试组 (2)').waitFor();
  await group.getByTestId('address_book.org.001001001').click();
  await group.getByText('王成员').waitFor();
  await group.getByTestId('address_book.crumb_2').getByText('测试组').waitFor();
  await t.screenshot('address-book-two-levels');
  await group.getByTestId('address_book.crumb_1').click();
  await group.getByText('测试组 (2)').waitFor();
  await group.getByTestId('address_book.crumb_2').waitFor({ state: 'detached' });
  await group.getByTestId('address_book.crumb_0').click();
  await group.waitFor({ state: 'detached' });

  // A person found by name and opened.
  await main.getByTestId('address_book.search').click();
  const search = page.getByTestId('search.screen');
  const input = search.getByPlaceholder('请输入姓名或手机号');
  await input.fill('王');
  await input.press('Enter');
  await search.getByText('王成员 (13800000002)').waitFor();
  await t.screenshot('address-book-search');
  await search.getByText('王成员 (13800000002)').click();
  const card = page.getByTestId('person_info.screen');
  await card.getByText('A003').waitFor();
  await card.getByText('测试组').waitFor();
  await t.screenshot('address-book-person');
  await card.getByTestId('common_bar.left1').click();
  await card.waitFor({ state: 'detached' });
  await search.getByTestId('search.cancel').click();
  await search.waitFor({ state: 'detached' });

  // An organisation added under the root from the floating add button.
  await main.getByTestId('button_slider.button').click();
  await t.waitStable(page.getByTestId('address_book.add_group'));
  await t.screenshot('address-book-add-menu');
  await page.getByTestId('address_book.add_group').click();
  await page.getByTestId('address_book.add_menu').waitFor({ state: 'detached' });
  const add = page.getByTestId('add_organization.screen');
  await add.getByTestId('add_organization.parent').getByText('演示团队').waitFor();
  await add.getByTestId('add_organization.name').click();
  await nameEditor(t, '行政部');
  await add.getByTestId('add_organization.name').getByText('行政部').waitFor();
  await t.screenshot('address-book-add-organization');
  await add.getByTestId('common_bar.right1').click();
  await t.expectText('添加组织成功');
  await add.waitFor({ state: 'detached' });
  await main.getByText('行政部').waitFor();

  // Renamed from its own screen's edit button; the path and the main list follow.
  await main.getByText('行政部').click();
  await group.getByTestId('address_book.crumb_1').getByText('行政部').waitFor();
  await group.getByTestId('button_slider.button').first().click();
  const edit = page.getByTestId('edit_organization.screen');
  await edit.getByText('删除组织').waitFor();
  await t.screenshot('address-book-edit-organization');
  await edit.getByTestId('edit_organization.name').click();
  await nameEditor(t, '综合部');
  await edit.getByTestId('common_bar.right1').click();
  await t.expectText('修改组织成功');
  await edit.waitFor({ state: 'detached' });
  await group.getByTestId('address_book.crumb_1').getByText('综合部').waitFor();
  await t.screenshot('address-book-renamed');
  await group.getByTestId('common_bar.left1').click();
  await group.waitFor({ state: 'detached' });
  await main.getByText('综合部').waitFor();
  const organizations = t.gateway.orgFixtures.of('t-mine').map(o => o.orgName);
  if (!organizations.includes('综合部')) throw new Error(`the team holds ${organizations.join(', ')}`);
}

/** Types a name into the one-line editor and saves it. */
async function nameEditor(t, text) {
  const editor = t.page.getByTestId('department_name');
  await editor.getByTestId('department_name.input').fill(text);
  await editor.getByText('保 存').click();
  await editor.waitFor({ state: 'detached' });
}
