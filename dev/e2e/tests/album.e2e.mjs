// The album from the host page: the grid of the seeded days, two pictures marked and deleted (their day
// goes, the others stay), a picture opened, a stroke drawn in the editor and the picture saved.
import { standing, topRouteName } from '../helpers.mjs';

export const name = 'album: grid of days, marked pictures deleted, a picture edited and saved';

export default async function (t) {
  const { page } = t;
  await t.open('');
  await page.locator('#launcher-plugin').selectOption('AlbumBase');
  await page.locator('#launcher-os').selectOption('android');
  await page.locator('#launcher-start').click();

  // The seeded album: three days of two pictures each, newest first.
  await page.getByTestId('album.screen').waitFor({ state: 'visible', timeout: 15000 });
  const headers = ['11月5日', '11月4日', '11月3日'];
  for (const header of headers) {
    await page.getByTestId('album.pic_list').getByText(header, { exact: true }).waitFor();
  }
  await page.getByTestId('album.pic_list.cell_2_1').waitFor();
  await t.checkImages({ atLeast: 6 });
  await t.screenshot('album-grid');

  // Edit mode: the delete button waits for a mark; both pictures of the oldest day marked one by one.
  await page.getByTestId('album.edit').click();
  await page.getByTestId('album.edit').getByText('取消').waitFor();
  const del = page.getByTestId('album.pic_list').getByTestId('album.delete');
  await del.and(page.locator('[aria-disabled="true"]')).waitFor();
  await page.getByTestId('album.pic_list.cell_2_0').click();
  await page.getByTestId('album.pic_list.cell_2_1').click();
  await page.getByTestId('album.pic_list.cell_2_1.selected').waitFor();
  await page.getByTestId('album.pic_list.day_mark_2_on').waitFor();
  await t.screenshot('album-marked');
  await del.click();
  await page.getByTestId('alert.message').getByText('确定删除图片吗?').waitFor();
  await page.getByTestId('alert.confirm').click();
  // The emptied day leaves the grid with its header; the other days stay.
  await page.getByTestId('album.pic_list').getByText('11月3日', { exact: true }).waitFor({ state: 'detached' });
  for (const header of headers.slice(0, 2)) {
    await page.getByTestId('album.pic_list').getByText(header, { exact: true }).waitFor();
  }
  await page.getByTestId('album.pic_list.cell_1_1').waitFor();
  await t.screenshot('album-deleted');

  // Out of edit mode a tap opens the picture pages on the newest picture.
  await page.getByTestId('album.edit').click();
  await page.getByTestId('album.edit').getByText('选择').waitFor();
  await page.getByTestId('album.pic_list.cell_0_0').click();
  await page.getByTestId('show_pic.title').getByText('2026-11-05_14_40_05_360').waitFor();
  await page.getByTestId('show_pic.picture').waitFor();
  await t.screenshot('album-picture');

  // The editor: a red stroke drawn over the picture, then saved over it.
  await page.getByText('编辑', { exact: true }).click();
  const surface = page.getByTestId('pic_edit.sketch.surface');
  await surface.waitFor();
  await page.getByTestId('pic_edit.color_icon_2').waitFor();
  // The editor shows its picture once it has been measured.
  await page.getByTestId('pic_edit.screen').getByTestId('loading.layer').waitFor({ state: 'detached' });
  // A drag goes straight to the surface: only once the screen the navigation brought in takes presses.
  await standing(t, await topRouteName(t));
  const box = await surface.boundingBox();
  if (!box) throw new Error('no sketch surface');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.3 + i * 0.03));
  }
  await page.mouse.up();
  await surface.locator('path[stroke="#ff0000"]').first().waitFor();
  await t.screenshot('album-editor-stroke');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('确认保存编辑图片吗?').waitFor();
  await page.getByTestId('alert_no_title.confirm').click();
  await t.expectText('该图片保存成功');
  // Saved over the picture: the editor closes back to the picture pages.
  await page.getByTestId('show_pic.title').getByText('2026-11-05_14_40_05_360').waitFor();
  await surface.waitFor({ state: 'detached' });
  await t.screenshot('album-edited');
}
