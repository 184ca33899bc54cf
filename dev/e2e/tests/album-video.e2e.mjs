// The album's video pages on the seeded album of the browser host: a recording plays in the simulated
// player, the back key closes the conversion's question, the rvx recording is converted to mp4 and shared.
import { pushRoute, topRouteName } from '../helpers.mjs';

export const name = 'album video pages: a recording plays, the rvx recording is converted and shared';

export default async function (t) {
  const { page } = t;
  // A click scrolls the host page to its control; the shot shows the whole phone, its top included.
  const phoneShot = async shot => {
    await page.evaluate(() => window.scrollTo(0, 0));
    await t.screenshot(shot);
  };
  const props = { initialRouteName: 'AlbumView', dir: '/album', mediaType: 'movie' };
  await t.open(`plugin=AlbumBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  // The album screen, or its placeholder where it is not built.
  const album = page.getByTestId('album.screen').or(page.getByTestId('placeholder.page'));
  await album.first().waitFor({ state: 'visible', timeout: 15000 });
  await t.screenshot('album-video-album');

  // The video grid opens the newest day's newest recording: the rvx one of 2026-11-05.
  await pushRoute(t, 'ShowVideoView', { curIndexPath: { section: 0, cell: 0 } });
  const title = page.getByTestId('show_video.title');
  await title.getByText('2026-11-05_16_20_45_80').waitFor();
  const player = page.getByTestId('show_video.player');
  await player.getByTestId('show_video.player.play').click();
  await player
    .getByTestId('host.MediaPlayer.win0')
    .getByText(/file · \/album\/movie\/2026-11-05\//)
    .waitFor();
  await player
    .getByTestId('slider_bar.current')
    .getByText(/^00:00:0[2-9]$/)
    .waitFor({ timeout: 15000 });
  await player.getByTestId('slider_bar.duration').getByText('00:00:12').waitFor();
  await phoneShot('album-video-playing');

  // Share: the rvx recording is converted first, then the mp4 file goes to the share sheet.
  await page.getByTestId('show_video.share').click();
  await page.getByTestId('alert_convert.message').getByText('视频文件需要转码，可能耗时较久， 确定继续？').waitFor();
  await phoneShot('album-video-convert-ask');
  // The back key closes the question and leaves the page where it was.
  await page.goBack();
  await page.getByTestId('alert_convert').waitFor({ state: 'detached', timeout: 5000 });
  await title.getByText('2026-11-05_16_20_45_80').waitFor();
  if ((await topRouteName(t)) !== 'ShowVideoView') throw new Error(`the back key left ${await topRouteName(t)}`);
  await page.getByTestId('show_video.share').click();
  await page.getByTestId('alert_convert.confirm').click();
  await page
    .getByTestId('alert_convert.percent')
    .getByText(/^[2-8]0%$/)
    .waitFor();
  await phoneShot('album-video-converting');
  await page.getByTestId('alert_convert').waitFor({ state: 'detached', timeout: 15000 });
  const shared = page.locator('#call-log li[data-call="ShareSheet.shareFile"]');
  await shared.first().waitFor();
  const call = await shared.first().textContent();
  if (!call?.includes('file:///album/movie/2026-11-05/2026-11-05_16_20_45_80.mp4') || !call.includes('video/*')) {
    throw new Error(`share call: ${call}`);
  }
  // The page now plays the mp4 form of the recording.
  await player.getByTestId('show_video.player.play').click();
  await player
    .getByTestId('host.MediaPlayer.win0')
    .getByText(/2026-11-05_16_20_45_80\.mp4/)
    .waitFor();
  await phoneShot('album-video-shared');
}
