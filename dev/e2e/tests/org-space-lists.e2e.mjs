// The home list follows the organisation filter and the space: in 演示团队 the whole team, then 测试组 and
// 仓储部 each with their own devices; 合作团队 its own; the personal space every demo device again.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name = 'organisation filter and spaces: each organisation and space lists its own devices';

export default async function (t) {
  const { page } = t;
  const id = testId => page.getByTestId(testId);
  const card = serial => id(`home.device.${serial}`);
  await firstStart(t);
  await loginWithPassword(t);
  // Seen here first so that its absence in 演示团队 means something: a wait for `detached` passes at
  // once for a card that was never drawn.
  await card('DEMO-IPC-0003').waitFor({ state: 'visible', timeout: 15000 });

  await id('home.space').click();
  await id('space_switch.team.t-mine').click();
  await id('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 10000 });
  // The team's own card comes first; an empty list still loading would satisfy the `detached` wait
  // below on its own.
  await card('DEMO-NVR-0001').waitFor({ state: 'visible', timeout: 10000 });
  await card('DEMO-IPC-0003').waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('org-lists-team');

  // Opens the filter, clicks `toggles` in the order given, outer node before inner, then picks
  // `node` by its name. Returns once the filter has closed and the home button shows `title`, so
  // list checks can follow directly.
  const pick = async (toggles, node, title) => {
    await id('home.organization').click();
    const filter = id('org_filter');
    // Expected on both calls, so this text must not depend on the organisation picked before.
    await filter.getByText('(4/6)').waitFor({ timeout: 10000 });
    for (const toggle of toggles) {
      await filter.getByTestId(`tree_select.toggle.${toggle}`).click();
    }
    await filter.getByTestId(`tree_select.name.${node}`).click();
    await filter.waitFor({ state: 'detached', timeout: 10000 });
    await id('home.organization').filter({ hasText: title }).waitFor({ timeout: 10000 });
  };

  await pick(['t-mine-org-1', 't-mine-org-2'], 't-mine-org-3', '测试组');
  await card('DEMO-IPC-0001').waitFor({ state: 'visible', timeout: 10000 });
  await card('DEMO-NVR-0001').waitFor({ state: 'detached', timeout: 10000 });
  await t.screenshot('org-lists-test-group');

  // t-mine-org-1 is toggled again because the filter left the page after the first pick; if its
  // expansion were kept, this click would fold the branch.
  await pick(['t-mine-org-1'], 't-mine-org-4', '仓储部');
  await card('DEMO-IPC-0001').waitFor({ state: 'detached', timeout: 10000 });
  await id('home.category.other').click();
  await card('DEMO-FIRE-0001').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('org-lists-storage');

  await id('home.space').click();
  await id('space_switch.team.t-joined').click();
  await id('home.space_name').filter({ hasText: '合作团队' }).waitFor({ timeout: 10000 });
  // Leaves the `other` category chosen for 仓储部 before the video card is looked for.
  await id('home.category.video').click();
  await card('DEMO-BIN-0001').waitFor({ state: 'visible', timeout: 10000 });
  await card('DEMO-IPC-0001').waitFor({ state: 'detached' });
  await t.screenshot('org-lists-joined-team');

  await id('home.space').click();
  await id('space_switch.personal').click();
  await id('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 10000 });
  await card('DEMO-IPC-0003').waitFor({ state: 'visible', timeout: 10000 });
}
