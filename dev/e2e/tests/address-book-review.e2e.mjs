// Member review in the address-book plug-in: the review entry opens the three tabs, a pending
// application is approved from the list after its confirmation and shows up among the audited ones;
// another one opens its detail with the read mark sent.
import { openAddressBook } from './address-book-launch.mjs';

export const name = 'address book: approve a pending member from the review tabs';

export default async function (t) {
  const { page } = t;
  await openAddressBook(t, 'ios');

  await page.getByTestId('address_book.review').click();
  const review = page.getByTestId('member_review.screen');
  const pending = review.getByTestId('member_review.list0');
  await pending.getByText('陈申请').waitFor();
  await pending.getByText('吴申请').waitFor();
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('address-book-review-pending');

  await pending.getByTestId('member_review.pass.t-mine-ef-1').click();
  await page.getByTestId('alert.message').getByText('确定通过“陈申请”?').waitFor();
  await t.screenshot('address-book-review-confirm');
  await page.getByTestId('alert.confirm').click();
  await t.expectText('陈申请审核通过,该用户成为该团队的普通用户');
  await pending.getByText('陈申请').waitFor({ state: 'detached' });
  const file = t.gateway.requests.filter(r => r.path === 'visitor/employee/verifyEmployeeFile').pop();
  if (!file || file.body.employeeFileId !== 't-mine-ef-1' || file.body.status !== 1) {
    throw new Error(`verify sent ${JSON.stringify(file && file.body)}`);
  }

  // The audited tab shows the decision after its own refresh.
  await review.getByTestId('member_review.tab1').click();
  const audited = review.getByTestId('member_review.list1');
  await audited.getByText('褚失败').waitFor();
  await audited.getByText('人脸照片不清晰').waitFor();
  // The pager slides to the tab: shoot once the list has come to rest.
  await t.waitStable(audited);
  await t.screenshot('address-book-review-audited');

  // A pending application in its detail.
  await review.getByTestId('member_review.tab0').click();
  await pending.getByTestId('member_review.open.t-mine-ef-3').click();
  const detail = page.getByTestId('member_detail.screen');
  await detail.getByText('吴申请').waitFor();
  await detail.getByText('申请加入: 研发中心').waitFor();
  await t.screenshot('address-book-member-detail');
  const read = t.gateway.requests.filter(r => r.path === 'messagecenter/smbmessage/setRead').pop();
  if (!read || read.body.messageIds[0] !== 't-mine-ef-3') throw new Error('no read mark for the opened file');
}
