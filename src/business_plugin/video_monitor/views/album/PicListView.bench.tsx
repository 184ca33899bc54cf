import React from 'react';
import { Dimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { resetAlbumFiles, seedPictureDays, settleFiles } from '@test/helpers/album';
import { reportRatio, runBench } from '@test/helpers/bench';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { DAY_HEADER_HEIGHT, cellSide, dayRowHeight } from './albumGrid';
import PicListView from './PicListView';

const YEAR = '/data/bench/year';
const THREE_DAYS = '/data/bench/three';

/** Mounts the pictures page on an album, waits for its first batch of days to draw, and counts the day rows mounted. */
async function firstRender(root: string): Promise<number> {
  Configs.mediaDir = root;
  render(<PicListView navigation={fakeNavigation(['AlbumView'])} />);
  await settleFiles();
  const rows = screen.queryAllByTestId(/^album\.pic_list\.row_/).length;
  screen.unmount();
  return rows;
}

test('album pictures page: a year of 40 pictures a day against three days', async () => {
  resetAlbumFiles();
  const newest = new Date(2026, 11, 28);
  await seedPictureDays(YEAR, newest, Array(365).fill(40));
  await seedPictureDays(THREE_DAYS, newest, Array(3).fill(40));

  const { height, width } = Dimensions.get('window');
  const dayHeight = DAY_HEADER_HEIGHT + dayRowHeight(40, cellSide(Math.min(width, height)));
  const twoScreens = Math.ceil((2 * height) / dayHeight);
  const rowsSmall = await firstRender(THREE_DAYS);
  const rowsYear = await firstRender(YEAR);
  console.log(
    `\nday rows mounted on first render: 3 days ${rowsSmall}, 365 days ${rowsYear} (a day of 40 pictures is ${dayHeight.toFixed(0)} high; two screens hold ${twoScreens})`,
  );

  const results = await runBench('PicListView first render (scan of the first batch and drawing)', {
    '3 days × 40 pictures': () => firstRender(THREE_DAYS),
    '365 days × 40 pictures': () => firstRender(YEAR),
  });
  const ratio = reportRatio(
    '365 / 3 days',
    results['365 days × 40 pictures'].meanMs,
    results['3 days × 40 pictures'].meanMs,
  );
  expect(rowsYear).toBeLessThanOrEqual(twoScreens);
  expect(ratio).toBeLessThanOrEqual(3);
});
