// Every seeded message leads to its record, as a new user finds it in the team space 演示团队: the shortcut
// badges count what the lists hold (4 applications waiting, 2 deliveries waiting), every 审核消息 opens its
// application filled (name, phone, organisation, reason) and every 设备移交 its delivery (provider, submit
// time, devices); no "申请不存在" or "交付记录不存在" on the way.
import { firstStart, loginWithPassword, standing } from '../helpers.mjs';
import { openAddressBook } from './address-book-launch.mjs';

export const name =
  'seeded messages: every review and delivery message opens a filled record; the badges count the lists';

const TEAM = 't-mine';

/** The seeded messages of the team of a kind, newest first, as the list orders them. */
function seeded(t, kinds) {
  return t.gateway.messageFixtures.messages
    .filter(m => m.companyId === TEAM && kinds.includes(m.msgType))
    .sort((a, b) => b.createTime - a.createTime);
}

/**
 * Brings a row of the list into view as a user does: scrolling the list down, and pressing "加载更多" when
 * the footer offers it, until the row is drawn.
 */
async function reveal(t, list, row) {
  const { page } = t;
  const scroller = list.getByTestId(/\.list$/).first();
  for (let turn = 0; turn < 200 && (await row.count()) === 0; turn++) {
    const more = list.getByTestId('list.load_more');
    if (await more.isVisible()) {
      await more.click();
      await list.getByTestId('list.load_more').or(list.getByTestId('list.all_loaded')).first().waitFor();
      continue;
    }
    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await row.scrollIntoViewIfNeeded();
}

/** A shot of the phone from its top: bringing a row into view may have scrolled the host page. */
async function shot(t, shotName) {
  await t.page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot(shotName);
}

/** Fails when a toast says a record is missing. */
async function noMissingRecord(t) {
  for (const text of ['申请不存在', '交付记录不存在']) {
    if (await t.page.getByText(text).count()) throw new Error(`the page says ${text}`);
  }
}

export default async function (t) {
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  await page.getByTestId('home.space').click();
  await page.getByTestId(`space_switch.team.${TEAM}`).click();
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 15000 });
  await page.getByText('切换空间成功', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

  // The shortcut badges: the applications and deliveries still waiting.
  await page.getByTestId('main.tab.message').click();
  const center = page.getByTestId('message_center');
  const reviews = seeded(t, [9]);
  const deliveries = seeded(t, [102]);
  const unread = list => String(list.filter(m => !m.isRead).length);
  await center
    .getByTestId('message_center.shortcut.examine.badge')
    .filter({ hasText: unread(reviews) })
    .waitFor();
  await center
    .getByTestId('message_center.shortcut.operate.badge')
    .filter({ hasText: unread(deliveries) })
    .waitFor();
  if (unread(reviews) !== '4' || unread(deliveries) !== '2') {
    throw new Error(`seeded unread: ${unread(reviews)} reviews, ${unread(deliveries)} deliveries`);
  }
  await shot(t, 'seeded-messages-badges');

  // Every review message: its application, filled.
  await center.getByTestId('message_center.shortcut.examine').click();
  const examine = page.getByTestId('message_list.examine');
  await standing(t, 'NewMessageExamineListView');
  for (const [i, message] of reviews.entries()) {
    const cell = examine.getByTestId(`message_list.cell.${message.messageId}`);
    await reveal(t, examine, cell);
    await cell.click();
    const detail = page.getByTestId('member_detail.screen');
    const applicant = message.content.replace('申请加入演示团队', '');
    await detail.getByText(applicant, { exact: true }).waitFor({ timeout: 10000 });
    await detail
      .getByTestId('member_detail.phone')
      .filter({ hasText: /1\d{10}/ })
      .waitFor();
    await detail.getByTestId('member_detail.org').filter({ hasText: '申请加入' }).waitFor();
    await detail.getByTestId('member_detail.reason').filter({ hasText: /\S/ }).waitFor();
    await noMissingRecord(t);
    if (i === 0) await shot(t, 'seeded-messages-review-pending');
    if (i === reviews.length - 1) await shot(t, 'seeded-messages-review-oldest');
    await detail.getByTestId('common_bar.left1').click();
    await detail.waitFor({ state: 'detached' });
    await standing(t, 'NewMessageExamineListView');
  }
  // Opened, the waiting ones are read: the badge is gone.
  await examine.getByTestId('message_list.unread').first().waitFor({ state: 'detached', timeout: 10000 });
  await shot(t, 'seeded-messages-review-list');
  await examine.getByTestId('common_bar.left1').click();
  await center.getByTestId('message_center.shortcut.examine.badge').waitFor({ state: 'detached', timeout: 10000 });

  // Every delivery message: its delivery, filled.
  await center.getByTestId('message_center.shortcut.operate').click();
  const operate = page.getByTestId('message_list.operate');
  await standing(t, 'NewMessageOperateListView');
  for (const message of deliveries) {
    const cell = operate.getByTestId(`message_list.cell.${message.messageId}`);
    await reveal(t, operate, cell);
    await cell.click();
    const detail = page.getByTestId('delivery_detail');
    await detail.getByTestId('delivery_detail.company').filter({ hasText: '安维运维服务有限公司' }).waitFor();
    await detail.getByText(/^提交时间：?\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).waitFor();
    await detail.getByTestId('delivery_detail.device.0').waitFor();
    await noMissingRecord(t);
    await shot(t, `seeded-messages-delivery-${message.messageId}`);
    await detail.getByTestId('common_bar.left1').click();
    await detail.waitFor({ state: 'detached' });
    await standing(t, 'NewMessageOperateListView');
  }
  await operate.getByTestId('common_bar.left1').click();
  await center.getByTestId('message_center.shortcut.operate.badge').waitFor({ state: 'detached', timeout: 10000 });
  await shot(t, 'seeded-messages-badges-read');

  // The address book's review tab counts the applications its pending list holds.
  await t.newUser();
  await openAddressBook(t, 'android');
  await t.page.getByTestId('address_book.review').click();
  const review = t.page.getByTestId('member_review.screen');
  await review.getByTestId('member_review.list0').getByText('郑申请').waitFor({ timeout: 10000 });
  const listed = await review.getByTestId(/^member_review\.pass\./).count();
  await review
    .getByTestId('member_review.tab0')
    .getByTestId('badge.badge')
    .filter({ hasText: String(listed) })
    .waitFor();
  if (listed !== 4) throw new Error(`${listed} applications waiting`);
  await shot(t, 'seeded-messages-review-tab');
}
