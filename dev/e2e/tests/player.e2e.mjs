// The player view's browser stand-in: a demo channel played in window 0 and driven by reports.
export const name = 'player view stand-in: live start, reports from the page, the retry after a failure';

export default async function (t) {
  const { page } = t;
  const state = text => page.getByTestId('showcase.player_state').getByText(text).waitFor();

  await t.open('showcase=player&os=android');
  await page.getByTestId('showcase.player_play').click();
  await page.getByTestId('host.MediaPlayer.win0').getByText('窗口0 live · 前台').waitFor();

  // Reports through the page's buttons and through the hook the host page uses.
  await page.getByTestId('showcase.player_played').click();
  await page.getByTestId('showcase.player_bitrate').click();
  await state('playStatus 1 · bateMode 1 · 1.0Mb/s');
  await t.screenshot('player-live');

  await page.evaluate(() => window.__mediaPlayer.reportPlayState('playFailed', 0));
  // The failed live start is retried once with the other stream kind.
  await state('playStatus 0 · bateMode 0');
  const told = await page.evaluate(() => window.__mediaPlayer.window(0));
  if (told?.state !== 'live') throw new Error(`window 0 after the retry: ${JSON.stringify(told)}`);
  await page.evaluate(() => window.__mediaPlayer.reportPlayState('streamPlayed', 0));
  await state('playStatus 1 · bateMode 0');

  // The play button stops live view.
  await page.getByTestId('showcase.player_play').click();
  await page.getByTestId('host.MediaPlayer.win0').getByText('窗口0 stopped · 前台').waitFor();
  await t.screenshot('player-stopped');
}
