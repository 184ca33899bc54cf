/* eslint-env browser */
// The address book as a phone's finger uses it: the organisation list and the pending review tab pulled
// down at their tops load again (the tab's spinner standing while its page is out), an employee number
// pasted into the person form and into a pending file's employee-number dialog keeps its letters and
// digits up to six (the form's field drawn without the browser's focus ring), the search says 暂无搜索结果
// only once a search found nothing, and the own account record opened from the host page's route panel
// is edited and saved.
import { fingerPull, pushRoute, standing } from '../helpers.mjs';
import { openAddressBook } from './address-book-launch.mjs';

export const name =
  'address book: lists pulled reload; a pasted employee number keeps its digits; no-result text after a search; own record';

export default async function (t) {
  await t.newUser({ hasTouch: true });
  await t.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const main = await openAddressBook(t, 'android');
  await pullLists(t, main);
  await pasteEmployeeNumber(t, main);
  await searchNothing(t, main);
  await ownRecord(t);
}

async function pullLists(t, main) {
  const { page } = t;
  const sent = path => t.gateway.requests.filter(r => r.path === path).length;
  await standing(t, 'AddressBookView');
  const levels = sent('membership/storeOrg/nextLevelWithCount');
  await fingerPull(t, main.getByTestId('address_book.group_list'));
  await t.until(() => sent('membership/storeOrg/nextLevelWithCount') > levels, 'the pull asked for the level again');
  await main.getByText('研发中心 (3)').waitFor();

  await main.getByTestId('address_book.review').tap();
  const review = page.getByTestId('member_review.screen');
  const pending = review.getByTestId('member_review.list0');
  await pending.getByText('陈申请').waitFor({ timeout: 10000 });
  await standing(t, 'MemberReviewView');
  const isPage = url => url.pathname.endsWith('/visitor/employee/getEmployeeFiles');
  const held = [];
  await page.route(isPage, route => held.push(route));
  await fingerPull(t, pending);
  await t.until(() => held.length > 0, 'the pull asked the pending tab for its first page again');
  const spinner = pending.getByTestId('list.refreshing');
  await spinner.waitFor({ state: 'visible', timeout: 5000 });
  await t.screenshot('address-book-review-pulled');
  for (const route of held) await route.continue();
  await page.unroute(isPage);
  await spinner.waitFor({ state: 'detached', timeout: 10000 });
  await pending.getByText('陈申请').waitFor();
  await pasteInReview(t, pending);
  await review.getByTestId('common_bar.left1').tap();
  await review.waitFor({ state: 'detached' });
}

/** A pending file's employee-number dialog keeps a paste's letters and digits up to six. */
async function pasteInReview(t, pending) {
  const { page } = t;
  await pending.getByTestId('member_review.open.t-mine-ef-3').tap();
  const detail = page.getByTestId('member_detail.screen');
  await detail.getByText('吴申请').waitFor({ timeout: 10000 });
  await standing(t, 'MemberDetailView');
  await detail.getByTestId('member_detail.fix').tap();
  const field = page.getByTestId('alert_input.field');
  await t.waitStable(page.getByTestId('alert_input.card'));
  await field.tap();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'alert_input.field');
  await page.keyboard.press('ControlOrMeta+A');
  await paste(t, '12a!😀34567');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="alert_input.field"]')?.value === '12a345',
    null,
    { timeout: 5000 },
  );
  await t.screenshot('address-book-member-detail-pasted-number');
  await page.getByTestId('alert_input.close').tap();
  await field.waitFor({ state: 'detached' });
  await detail.getByTestId('common_bar.left1').tap();
  await detail.waitFor({ state: 'detached' });
  await standing(t, 'MemberReviewView');
}

/** Puts the text on the clipboard and pastes it into the focused field, as a long press and 粘贴 would. */
async function paste(t, text) {
  await t.page.evaluate(value => navigator.clipboard.writeText(value), text);
  await t.page.keyboard.press('ControlOrMeta+V');
}

async function pasteEmployeeNumber(t, main) {
  const { page } = t;
  await main.getByTestId('button_slider.button').tap();
  await t.waitStable(page.getByTestId('address_book.add_person'));
  await page.getByTestId('address_book.add_person').tap();
  const menu = page.getByTestId('add_person_menu.screen');
  await standing(t, 'AddPersonMenueView');
  await menu.getByTestId('add_person_menu.edit').tap();
  const form = page.getByTestId('add_person.screen');
  await standing(t, 'AddPersonDetailView');
  await form.getByTestId('add_person.id').tap();
  const editor = page.getByTestId('department_name');
  await standing(t, 'DepartmentNameView');
  const field = editor.getByTestId('department_name.input');
  await field.tap();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'department_name.input');
  // The white row is the field: no browser focus ring is drawn inside it.
  const outline = await field.evaluate(el => getComputedStyle(el).outlineStyle);
  if (outline !== 'none') throw new Error(`the focused one-line editor draws an outline (${outline})`);
  await paste(t, '12a!😀34567');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="department_name.input"]')?.value === '12a345',
    null,
    { timeout: 5000 },
  );
  await t.screenshot('address-book-pasted-employee-number');
  await editor.getByText('保 存').tap();
  await editor.waitFor({ state: 'detached' });
  await form.getByTestId('add_person.id').getByText('12a345').waitFor();
  await standing(t, 'AddPersonDetailView');
  // Only the number was entered: leaving asks whether to save; 取消 leaves without it.
  await form.getByTestId('common_bar.left1').tap();
  await t.waitStable(page.getByTestId('alert.cancel'));
  await page.getByTestId('alert.cancel').tap();
  await form.waitFor({ state: 'detached' });
  await standing(t, 'AddPersonMenueView');
  await menu.getByTestId('common_bar.left1').tap();
  await menu.waitFor({ state: 'detached' });
}

async function searchNothing(t, main) {
  const { page } = t;
  await standing(t, 'AddressBookView');
  await main.getByTestId('address_book.search').tap();
  const search = page.getByTestId('search.screen');
  await standing(t, 'SearchView');
  const input = search.getByTestId('search.input');
  await input.tap();
  // Nothing searched yet: no "no results".
  if ((await search.getByText('暂无搜索结果').count()) > 0) throw new Error('暂无搜索结果 before any search');
  await t.screenshot('address-book-search-start');
  await page.keyboard.type('无此人');
  await page.keyboard.press('Enter');
  await search.getByTestId('search.empty').getByText('暂无搜索结果').waitFor({ timeout: 10000 });
  await t.screenshot('address-book-search-nothing');
  await search.getByTestId('search.cancel').tap();
  await search.waitFor({ state: 'detached' });
}

async function ownRecord(t) {
  const { page } = t;
  await pushRoute(t, 'EditPersonDetaiView', { isMyself: true });
  const form = page.getByTestId('edit_person.screen');
  await form.getByTestId('add_person.name').getByText('演示用户').waitFor({ timeout: 10000 });
  await form.getByTestId('add_person.phone').getByText('138****0000').waitFor();
  await form.getByTestId('add_person.org').getByText('研发中心').waitFor();
  if ((await form.getByTestId('add_person.card').count()) > 0) throw new Error('the own record shows its cards');
  await standing(t, 'EditPersonDetaiView');
  await t.screenshot('address-book-own-record');

  await form.getByTestId('add_person.name').tap();
  const editor = page.getByTestId('department_name');
  await standing(t, 'DepartmentNameView');
  await editor.getByTestId('department_name.clear').tap();
  await editor.getByTestId('department_name.input').tap();
  await page.keyboard.type('演示新名');
  await editor.getByText('保 存').tap();
  await editor.waitFor({ state: 'detached' });
  await form.getByTestId('add_person.name').getByText('演示新名').waitFor();
  await standing(t, 'EditPersonDetaiView');
  await form.getByTestId('common_bar.right1').tap();
  await t.waitStable(page.getByText('接受并继续'));
  await page.getByText('接受并继续').tap();
  await t.expectText('人员编辑成功');
  await form.waitFor({ state: 'detached' });
  const saves = t.gateway.requests.filter(r => r.path === 'membership/user/updateAppletUser');
  if (saves.length !== 1 || saves[0].body.memContactVO?.name !== '演示新名') {
    throw new Error(`the own record saved ${JSON.stringify(saves.map(s => s.body))}`);
  }
}
