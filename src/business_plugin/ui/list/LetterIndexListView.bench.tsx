/*
 * Compares the first render of the letter list for 5,000 people with that for 50. It counts how
 * many cells are drawn and times both renders, then fails if the large list draws more than two
 * screens of rows or takes three times as long or more. This guards the list's habit of drawing
 * only the rows near the screen.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { reportRatio, runBench } from '@test/helpers/bench';
import LetterIndexListView from './LetterIndexListView';

const ROW_HEIGHT = 50;
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** People spread over the 26 letters, as an address book would hold them. */
function sections(people: number): number[] {
  // The remainder goes to the first letters, one each: 50 people give 1 per letter and 24 left
  // over, so A to X hold 2 and Y and Z hold 1.
  const counts = LETTERS.map(() => Math.floor(people / LETTERS.length));
  for (let i = 0; i < people % LETTERS.length; i++) {
    counts[i]++;
  }
  return counts;
}

function firstRender(people: number): number {
  const counts = sections(people);
  let mounted = 0;
  const view = render(
    <LetterIndexListView
      letters={LETTERS}
      numberOfSections={counts.length}
      numberOfRowsInSection={s => counts[s]}
      renderSection={s => <Text>{LETTERS[s]}</Text>}
      heightForSection={() => 24}
      renderCell={({ section, row }) => {
        // Counts calls of renderCell, so a row drawn twice counts twice.
        mounted++;
        return <Text>{`${LETTERS[section]} ${row}`}</Text>;
      }}
      heightForCell={() => ROW_HEIGHT}
    />,
  );
  view.unmount();
  return mounted;
}

test('letter index list: 5,000 people against 50', async () => {
  const screenRows = Math.ceil(Dimensions.get('window').height / ROW_HEIGHT);
  const mountedSmall = firstRender(50);
  const mountedLarge = firstRender(5000);
  console.log(
    `\nrows mounted on first render: 50 people ${mountedSmall}, 5,000 people ${mountedLarge} (one screen holds ${screenRows} rows, two screens ${2 * screenRows})`,
  );
  const results = await runBench('LetterIndexListView first render', {
    '50 people': () => firstRender(50),
    '5,000 people': () => firstRender(5000),
  });
  const ratio = reportRatio('5,000 / 50 people', results['5,000 people'].meanMs, results['50 people'].meanMs);
  expect(mountedLarge).toBeLessThanOrEqual(2 * screenRows);
  // There are 100 times as many people, so a cost growing in step with them would go far past 3.
  expect(ratio).toBeLessThan(3);
});
