/*
 * Replays a corner-to-corner drag on a rendered monitor grid and compares the cells redrawn in a
 * sample with the cells whose selection changed in it. The drag is fed straight to the grid's
 * methods, without touch events, and the shared render counter is read before and after each
 * sample. The test checks those figures first, then times the same drag, each run with its own
 * store and view.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { runBench } from '@test/helpers/bench';
import Dimens from '@core/theme/Dimens';
import { AREA_LINE, AREA_ROW, MonitorAreaStore } from '../../stores/MonitorAreaStore';
import { cellRenderCounter } from './MonitorAreaCellView';
import { MonitorAreaGridView, hitOffset } from './MonitorAreaGridView';

const SAMPLES = 200;

/**
 * The empty cell objects get their bounds, line and row when the grid renders, so markSample skips
 * them until then.
 */
function loadedStore(): MonitorAreaStore {
  const store = new MonitorAreaStore();
  store.areaData = Array.from({ length: AREA_LINE }, () => '0'.repeat(AREA_ROW));
  store.allData = Array.from({ length: AREA_LINE * AREA_ROW }, () => ({}));
  return store;
}

/** A drag from the top-left corner to the bottom-right one in 200 samples; renders and changes per sample. */
function dragAcross(): { renders: number[]; changed: number[] } {
  Dimens.setHorizontal(true);
  const H = Dimens.screen.height;
  const P = (16 * H) / 9;
  const o = hitOffset(Dimens.screen.width, P);
  const store = loadedStore();
  const ref = React.createRef<MonitorAreaGridView>();
  const view = render(<MonitorAreaGridView ref={ref} store={store} style={{ width: P, height: H }} />);
  const grid = ref.current!;
  const renders: number[] = [];
  const changed: number[] = [];
  // Starts one unit inside the corner; the last sample ends at o + P − 1, one unit inside the
  // opposite edge.
  grid.startAt(o + 1, 1);
  for (let i = 1; i <= SAMPLES; i++) {
    const x = o + 1 + ((P - 2) * i) / SAMPLES;
    const y = 1 + ((H - 2) * i) / SAMPLES;
    const before = store.allData.map(c => c.select);
    const start = cellRenderCounter.count;
    // Equal layer and screen positions keep the jump at zero, so SAMPLE_JUMP_LIMIT drops no
    // sample.
    act(() => grid.markSample(x, y, x, y));
    renders.push(cellRenderCounter.count - start);
    changed.push(store.allData.filter((c, k) => c.select !== before[k]).length);
  }
  view.unmount();
  Dimens.setHorizontal(false);
  return { renders, changed };
}

test('monitor grid: a drag across all 396 cells in 200 samples redraws only the cells it changes', async () => {
  const { renders, changed } = dragAcross();
  const total = renders.reduce((a, b) => a + b, 0);
  const max = Math.max(...renders);
  console.log(
    `\ncell renders over ${SAMPLES} samples: ${total} (396 cells; at most ${max} in one sample, ${(total / SAMPLES).toFixed(2)} on average; a whole-grid redraw per sample would be ${396 * SAMPLES})`,
  );
  renders.forEach((count, i) => expect(count).toBeLessThanOrEqual(changed[i]));
  // The rectangle only grows, so each of the 18 × 22 = 396 cells turns on once.
  expect(total).toBe(396);
  await runBench('MonitorAreaGridView drag', { '200-sample drag across the grid': () => dragAcross() }, { time: 300 });
});
