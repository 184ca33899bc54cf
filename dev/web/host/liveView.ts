import { PressGate } from '@core/async';
import { NAVIGATION_SETTLE_MS } from '@core/navigation/ScreenGate';

/**
 * The host's own live-view, door and call screens, as the browser plays them: `jumpActivity` with "VIDEO",
 * "DOOR" or "CALL" lays a screen of the host over the phone's screen, its simulated player playing the
 * channel it was handed at `index` (any other of the list a tap away), with a back arrow to the app. The
 * browser's back key closes it first, as the host's own screen would take the key. Like the app's screens
 * it takes presses only once it stands: a quick second tap meant for the tile that opened it switches no
 * channel.
 */

const TITLES: Record<string, string> = { VIDEO: '实时预览', DOOR: '门禁对讲', CALL: '呼叫' };

/** The activities this host draws; any other is only written in the call log. */
export const SHOWN_ACTIVITIES = new Set([...Object.keys(TITLES), 'ADDDEVICE']);

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function channelLabel(entry: unknown, i: number): string {
  const record = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
  return text(record.channelName) || text(record.name) || `通道${i + 1}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  content = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.textContent = content;
  return node;
}

let shown: { layer: HTMLElement; gate: PressGate } | null = null;

/** Closes the host screen when one is up; true when it was. */
export function closeHostActivity(): boolean {
  if (!shown) {
    return false;
  }
  shown.gate.end();
  shown.layer.remove();
  shown = null;
  return true;
}

export function showHostActivity(kind: string, index: number, list: unknown[]): void {
  closeHostActivity();
  const screen = document.getElementById('screen');
  if (!screen) {
    return;
  }
  const entries = list.length > 0 ? list : [{}];
  let current = Math.min(Math.max(0, Number.isInteger(index) ? index : 0), entries.length - 1);

  const layer = element('div', {
    position: 'absolute',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    flexDirection: 'column',
    background: '#111318',
    color: '#f2f2f7',
    font: '15px/1.4 system-ui, sans-serif',
  });
  layer.setAttribute('data-testid', 'host.activity');

  const header = element('div', {
    display: 'flex',
    alignItems: 'center',
    height: '44px',
    marginTop: '24px',
    padding: '0 8px',
  });
  const back = element(
    'button',
    {
      width: '44px',
      height: '44px',
      border: '0',
      background: 'transparent',
      color: '#f2f2f7',
      fontSize: '28px',
      cursor: 'pointer',
    },
    '‹',
  );
  back.setAttribute('aria-label', '返回');
  back.setAttribute('data-testid', 'host.activity.back');
  back.addEventListener('click', () => closeHostActivity());
  const title = element('div', { flex: '1', textAlign: 'center', fontWeight: '600', marginRight: '44px' });
  title.textContent = `${TITLES[kind] ?? kind}（主机画面）`;
  header.append(back, title);

  const player = element('div', {
    position: 'relative',
    aspectRatio: '16 / 9',
    margin: '8px 0',
    background: 'linear-gradient(135deg, #1d2a3a, #0c1118)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  });
  player.setAttribute('data-testid', 'host.activity.player');
  const live = element('div', { textAlign: 'center' });
  const sweep = element('div', {
    position: 'absolute',
    left: '0',
    bottom: '0',
    height: '3px',
    width: '30%',
    background: '#e8453a',
    animation: 'host-activity-sweep 2s linear infinite',
  });
  player.append(live, sweep);

  const rows = element('div', { flex: '1', overflow: 'auto', padding: '4px 12px' });
  const note = element(
    'p',
    { color: '#aeaeb2', fontSize: '12px', margin: '8px 12px 16px' },
    '这是宿主应用自己的画面：浏览器里用模拟播放器代替。',
  );

  const draw = () => {
    live.textContent = `● 播放中 · ${channelLabel(entries[current], current)}`;
    live.setAttribute('data-testid', `host.activity.playing.${current}`);
    rows.replaceChildren(
      ...entries.map((entry, i) => {
        const row = element(
          'button',
          {
            display: 'block',
            width: '100%',
            margin: '4px 0',
            padding: '10px 12px',
            border: '0',
            borderRadius: '8px',
            textAlign: 'left',
            background: i === current ? '#e8453a' : '#2c2c2e',
            color: '#f2f2f7',
            fontSize: '15px',
            cursor: 'pointer',
          },
          channelLabel(entry, i),
        );
        row.setAttribute('data-testid', `host.activity.channel.${i}`);
        row.addEventListener('click', () => {
          current = i;
          draw();
        });
        return row;
      }),
    );
  };
  draw();

  if (!document.getElementById('host-activity-style')) {
    const style = document.createElement('style');
    style.id = 'host-activity-style';
    style.textContent =
      '@keyframes host-activity-sweep { from { transform: translateX(-100%); } to { transform: translateX(340%); } }';
    document.head.appendChild(style);
  }
  // A clear cover over the whole screen takes every press while the gate is shut.
  const cover = element('div', { position: 'absolute', inset: '0', zIndex: '1' });
  cover.setAttribute('data-testid', 'host.activity.gate');
  const gate = new PressGate(shut => {
    if (shut) {
      layer.appendChild(cover);
    } else {
      cover.remove();
    }
  });
  layer.append(header, player, rows, note);
  screen.appendChild(layer);
  shown = { layer, gate };
  gate.holdFor(NAVIGATION_SETTLE_MS);
}
