// Placeholder art of `npm run images` (dev/tools/gen-images.mjs): what a
// picture's name says it shows, drawn as SVG and rendered to PNG.
//
// Pictures whose name says what they are (back, close, arrow, check, eye,
// search, add, delete, share, play, the tab icons, device kinds, …) are drawn
// from the Lucide icon set (lucide-static, ISC licence: see
// node_modules/lucide-static/LICENSE), rendered by resvg; the rest get a
// plain tinted tile. Selected / unselected, on / off and online / offline
// pairs differ in colour and fill. Backgrounds are label-free gradients and
// shapes in the app's colours (dark red under the headers that carry white
// text, pale elsewhere); photos are scenes; no picture carries text.
// The output depends only on the names: no system font or clock is read.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const iconDir = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
/** Written into each picture, so a later run knows it may replace it. */
const MARK = 'cloudsec placeholder art';

const COLORS = {
  ink: '#4a5160',
  accent: '#1e6fff',
  accentSoft: '#e3edff',
  muted: '#9aa1ad',
  faint: '#c9ced6',
  on: '#18a058',
  white: '#ffffff',
};
const NAMED_COLORS = {
  white: '#ffffff',
  black: '#1f1f1f',
  red: '#e53935',
  orange: '#fb8c00',
  yellow: '#fdd835',
  green: '#43a047',
  blue: '#1e88e5',
  purple: '#8e24aa',
};

// ---- names -----------------------------------------------------------------

/** Words of a picture name: `passwdIconP` → passwd icon p; `ic_search_in` → ic search in. */
function wordsOf(name) {
  return name
    .replace(/\.[a-z]+$/i, '')
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/([A-Za-z])(\d)/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const SELECTED = new Set(['sel', 'selected', 'press', 'pressed', 'checked', 'active', 'on', 'open', 'online', 'focus']);
const UNSELECTED = new Set(['normal', 'nor', 'unsel', 'unselected', 'unchecked']);
const DIMMED = new Set(['dis', 'disable', 'disabled', 'gray', 'grey', 'offline', 'off', 'unbind', 'sleep']);

/** selected | unselected | dimmed | plain, from the words of all names of one picture. */
function stateOf(words) {
  const last = words[words.length - 1];
  if (words.some(w => DIMMED.has(w))) return 'dimmed';
  // "sel_normal" is the unticked box beside "sel_press": an unselected word outweighs the bare "sel".
  const unselected = words.some(w => UNSELECTED.has(w));
  if (words.some(w => SELECTED.has(w) && !(unselected && w === 'sel')) || ['p', 's', 'h'].includes(last)) {
    return 'selected';
  }
  if (unselected || last === 'n') return 'unselected';
  return 'plain';
}

/** Big pictures, by a word of their name: width × height in points. */
const LARGE = [
  [
    ['splash', 'guide', 'launch'],
    [375, 812],
  ],
  [['login'], [375, 812], ['bg']],
  [['banner'], [345, 150]],
  // The random binding code's header: a backdrop under its white label and code.
  [['range'], [300, 120], ['header']],
  [
    ['bg', 'background', 'headerbg'],
    [345, 200],
  ],
];
const ILLUSTRATIONS = ['nodata', 'empty', 'nodevice', 'fail', 'alert', 'tip'];

/** First matching rule names the Lucide icon; `special` draws the check box, radio, switch or dot. */
const ICON_RULES = [
  // The space cards' selection marks, not buildings.
  [['space', 'selected'], 'special:checkbox', true],
  [['space', 'no', 'select'], 'special:checkbox', true],
  [['checked'], 'special:checkbox'],
  // A device's default picture stands for a missing picture, not for the device.
  [['img', 'default'], 'image', true],
  [['feedback', 'write'], 'pencil', true],
  [['check', 'checkbox', 'feedback', 'agree', 'tick'], 'special:checkbox'],
  [['air'], 'zap'],
  [['switch', 'toggle'], 'special:switch'],
  [['dian', 'dot', 'point'], 'special:dot'],
  [['eye', 'eyes', 'visible'], 'special:eye'],
  [['passwd', 'icon'], 'special:eye', true],
  [['back', 'return'], 'chevron-left'],
  [['clear'], 'circle-x'],
  [['close', 'cancel'], 'x'],
  [['pre', 'prev', 'previous', 'left'], 'chevron-left'],
  [['up'], 'chevron-up'],
  [['down', 'dropdown'], 'chevron-down'],
  [['more'], 'ellipsis'],
  [['next', 'right', 'arrow', 'enter', 'detail'], 'chevron-right'],
  // An alarm host's "removal" is disarming, not deleting.
  [['alarm', 'removal'], 'shield-off', true],
  [['delete', 'del', 'trash', 'remove', 'removal'], 'trash-2'],
  [['search'], 'search'],
  [['reduce', 'minus'], 'minus'],
  [['add', 'plus', 'new'], 'plus'],
  [['share'], 'share-2'],
  [['download'], 'download'],
  [['upload'], 'upload'],
  // "video_play_pause" is the pause button shown while playing.
  [['pause'], 'pause'],
  [['play'], 'play'],
  [['full', 'fullscreen', 'maximize', 'expand'], 'maximize'],
  [['home', 'house'], 'house'],
  [['message', 'msg', 'news', 'subscription'], 'message-square'],
  [['workbench', 'apps', 'grid'], 'layout-grid'],
  [['shop', 'store', 'renew'], 'shopping-bag'],
  [['mine', 'personal', 'person', 'profile', 'account', 'avatar', 'head'], 'user'],
  [['address', 'contact', 'team', 'org', 'group', 'members', 'attendance'], 'users'],
  [['enterprise', 'company', 'building', 'space'], 'building-2'],
  [['door', 'entrance', 'guard', 'acs', 'access'], 'door-open'],
  [['siren', 'alarm'], 'siren'],
  [['xiaofang', 'fire'], 'flame'],
  [['electric', 'energy', 'meter', 'air'], 'zap'],
  [['privacy'], 'shield'],
  [['calendar', 'calender', 'date'], 'calendar'],
  [['video', 'channel', 'record', 'replay', 'ipc', 'nvr'], 'video'],
  [['camera', 'snap', 'capture', 'photo'], 'camera'],
  [['cloud', 'storage', 'storge', 'yun'], 'cloud'],
  [['setting', 'settings', 'config'], 'settings'],
  [['wifi', 'network', 'g'], 'wifi'],
  [['image', 'picture', 'pic', 'album'], 'image'],
  [['passwd', 'psw', 'password', 'lock'], 'lock'],
  [['phone', 'call', 'talk', 'tel', 'service'], 'phone'],
  [['wechat'], 'message-circle'],
  [['scan', 'qr', 'qrcode'], 'scan-line'],
  [['exchange', 'switch'], 'arrow-left-right'],
  [['deposit', 'maintenance', 'tools'], 'wrench'],
  [['topo', 'tree'], 'network'],
  [['upgrade', 'update'], 'circle-arrow-up'],
  [['extinction', 'mute'], 'volume-x'],
  [['equipment', 'extension', 'device'], 'cpu'],
  [['bell', 'notify', 'remind'], 'bell'],
  [['loading'], 'loader'],
  [['edit', 'pencil', 'rename'], 'pencil'],
  [['color', 'palette'], 'palette'],
  [['info', 'about'], 'info'],
  [['help', 'question'], 'circle-help'],
  [['at', 'stay'], 'house'],
  [['out', 'leave'], 'log-out'],
  [['eliminatingp'], 'bell-off'],
  [['other'], 'box'],
  // Names the rules above do not tell.
  [['eyes'], 'special:eye'],
  [['header', 'default'], 'user', true],
  [['header', 'normal'], 'user', true],
  [['defult', 'header'], 'user', true],
  [['trusteeship'], 'wrench'],
  [['delivery', 'header'], 'truck', true],
  [['range', 'code'], 'hash', true],
  [['finger'], 'fingerprint'],
  [['card'], 'credit-card'],
  [['face'], 'scan-face'],
  [['success', 'dealed'], 'circle-check'],
  [['failed', 'error', 'refuse'], 'circle-alert'],
  [['num'], 'hash'],
  [['memo'], 'notebook-pen'],
  [['collapse'], 'chevrons-up'],
  [['obj', 'object'], 'box'],
  [['disorder'], 'shuffle'],
  [['audio'], 'volume-2'],
  [['light'], 'lightbulb'],
  [['current', 'state', 'status'], 'activity'],
  [['lan', 'wired', 'frist', 'second'], 'ethernet-port'],
  [['notice'], 'bell'],
  [['psd'], 'lock'],
  [['refresh'], 'refresh-cw'],
  [['sn', 'input'], 'text-cursor-input', true],
  [['complete'], 'check'],
  [['reversal'], 'flip-horizontal'],
  [['eraser', 'erase'], 'eraser'],
  [['location'], 'map-pin'],
  [['ip'], 'globe'],
  [['nonsupport'], 'wifi-off'],
  [['save'], 'save'],
  [['gateway'], 'router'],
  [['kongkai'], 'zap'],
  [['origan', 'root', 'unit'], 'folder-tree'],
  [['4g'], 'signal'],
  [['slider'], 'sliders-horizontal'],
  [['filter'], 'funnel'],
  [['img'], 'image'],
  [['audit', 'examine'], 'clipboard-check'],
  [['yunwei', 'operate'], 'wrench'],
  [['ignore'], 'circle-slash'],
  [['hold', 'expire'], 'clock'],
  [['apply'], 'send'],
  [['receive'], 'inbox'],
  [['logo', 'mycompany'], 'building-2'],
  [['industry'], 'factory'],
  [['size'], 'ruler'],
  [['unbound'], 'unlink'],
  [['change'], 'arrow-left-right'],
  [['opendoor'], 'door-open'],
  [['limit', 'pass'], 'shield-check', true],
  [['sel', 'select', 'unsel', 'bansel'], 'special:checkbox'],
];

/** What a picture shows, from the words of its names; `size` makes it a photo of that size. */
function artFor(words, size) {
  // A switch's or device's "close" is its switched-off state beside "open", not a close button.
  const switchedOff = words.includes('close') && ['status', 'device'].some(w => words.includes(w));
  const state = switchedOff ? 'unselected' : stateOf(words);
  if (size) return { kind: 'photo', size, state };
  const has = list => list.some(w => words.includes(w));
  const color = Object.keys(NAMED_COLORS).find(c => words.includes(c));
  if (color && words.includes('select')) return { kind: 'swatch', color: NAMED_COLORS[color], size: [24, 24], state };
  for (const [list, large, also] of LARGE) {
    if (has(list) && (!also || has(also))) {
      return { kind: 'tile', size: large, state, large: true };
    }
  }
  const illustration = has(ILLUSTRATIONS) || (words.includes('no') && has(['data', 'device']));
  // "mine" names the folder of many pictures, not what they show: it decides only when nothing else does.
  const telling = words.filter(w => w !== 'mine' && !(switchedOff && w === 'close'));
  const ruleFor = ws =>
    ICON_RULES.find(([list, , both]) => (both ? list.every(w => ws.includes(w)) : list.some(w => ws.includes(w))));
  const rule = ruleFor(telling) ?? ruleFor(words);
  const iconName = rule ? rule[1] : null;
  if (illustration)
    return {
      kind: 'illustration',
      icon: iconName && !iconName.startsWith('special') ? iconName : 'inbox',
      size: [120, 120],
      state,
    };
  if (!iconName) return { kind: 'tile', size: [40, 40], state };
  const box = has(['big', 'header']) ? [64, 64] : has(['small']) ? [32, 32] : [24, 24];
  return { kind: 'icon', icon: iconName, size: box, state, white: words.includes('white') };
}

// ---- drawing ---------------------------------------------------------------

function hashOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function iconBody(name) {
  const svg = fs.readFileSync(path.join(iconDir, `${name}.svg`), 'utf8');
  return svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
}

function icon(name, x, y, size, stroke, width = 2) {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</svg>`;
}

function tileColors(name, state) {
  if (state === 'selected') return { fill: COLORS.accent, ink: COLORS.white, border: COLORS.accent };
  if (state === 'unselected' || state === 'dimmed') return { fill: '#eef0f3', ink: COLORS.muted, border: COLORS.faint };
  const hue = hashOf(name) % 360;
  return { fill: `hsl(${hue},60%,86%)`, ink: `hsl(${hue},45%,28%)`, border: `hsl(${hue},45%,70%)` };
}

function strokeOf(art) {
  if (art.white) return COLORS.white;
  return { selected: COLORS.accent, unselected: COLORS.muted, dimmed: COLORS.faint, plain: COLORS.ink }[art.state];
}

/** The app's accent (the theme's `colorAccent`) and its deeper shade. */
const ACCENT = '#da2418';
const ACCENT_DEEP = '#a3170e';
/** Backgrounds under a header's white text, by a word of their names: drawn dark enough for it. */
const DARK_BACKDROPS = ['header', 'headerbg', 'manager', 'center', 'share', 'splash', 'guide', 'banner', 'workbench'];

/**
 * A background: a gradient with soft shapes in the app's colours, no text. Under a header's white text it
 * is the deep accent (white reads on it at better than 4.5:1), elsewhere a pale tint of it.
 */
function backdrop(w, h, words) {
  const dark = words.some(word => DARK_BACKDROPS.includes(word));
  const [from, to] = dark ? [ACCENT_DEEP, '#ad1a10'] : ['#fdf1f0', '#ffffff'];
  const shape = dark ? '#ffffff' : ACCENT;
  const r = Math.max(w, h);
  return (
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.08}" r="${r * 0.32}" fill="${shape}" opacity="${dark ? 0.04 : 0.05}"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 1.02}" r="${r * 0.26}" fill="${shape}" opacity="0.04"/>`
  );
}

/** A demo photo: a scene of sky, hills, a building and the ground in the picture's own hue, no text. */
function scene(w, h, hue) {
  const ground = h * 0.72;
  const bx = w * 0.18;
  const bw = w * 0.32;
  const by = h * 0.38;
  let windows = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      const x = bx + bw * 0.12 + col * bw * 0.3;
      const y = by + h * 0.04 + row * h * 0.07;
      windows += `<rect x="${x}" y="${y}" width="${bw * 0.16}" height="${h * 0.04}" fill="hsl(48,80%,${72 + ((row + col) % 3) * 7}%)"/>`;
    }
  }
  return (
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${(hue + 200) % 360},55%,70%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 180) % 360},40%,90%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.16}" r="${Math.min(w, h) * 0.07}" fill="hsl(45,90%,82%)"/>` +
    `<path d="M0 ${ground - h * 0.1} Q${w * 0.25} ${ground - h * 0.3} ${w * 0.5} ${ground - h * 0.12} T${w} ${ground - h * 0.08} V${h} H0 Z" fill="hsl(${(hue + 100) % 360},30%,50%)"/>` +
    `<rect x="${bx}" y="${by}" width="${bw}" height="${ground - by}" fill="hsl(${hue},18%,38%)"/>${windows}` +
    `<rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="hsl(${(hue + 90) % 360},22%,32%)"/>`
  );
}

/** Pictures drawn over a dark background (the home header, the player's bar): their icons are white. */
const ON_DARK = new Set([
  'device_manager_search.png',
  'device_manager_share.png',
  'device_manager_add.png',
  'device_manager_team_arrow_r.png',
  // The monitor area's tools lie over the live picture.
  'ic_area_back.png',
  'ic_area_clear.png',
  'ic_area_reversal.png',
  'ic_area_eraser.png',
  // The file player's control bar is black.
  'pause_play.png',
  'play.png',
  'ic_fullscreen.png',
  // The service center's red feedback button.
  'feedback_write.png',
]);
/**
 * Backgrounds stretched over a whole screen whose header alone carries white text, by file name: deep red
 * down to `until` of the height, the page's grey from `light` on.
 */
const SCREEN_BACKDROPS = { 'device_manager_new_bg.png': { until: 0.2, light: 0.3 } };

/** Card backgrounds named like icons (the electric-monitoring statistics cards), by file name: their size. */
const CARD_BACKDROPS = {
  'icon_gateway_online.png': [110, 86],
  'icon_kongkai_online.png': [110, 86],
  'icon_kongkai_alarm.png': [110, 86],
};

/** Wide badges, by file name: width × height in points, an icon on the badge's colour. */
const BADGES = {
  'home_renew.png': { size: [66, 26], icon: 'shopping-bag', fill: '#da2418' },
  'ic_area_complete.png': { size: [60, 35], icon: 'check', fill: '#da2418' },
  // The review detail's stamps of a decided application ("check" is the review here, not a check box).
  'check_pass_logo.png': { size: [64, 64], icon: 'badge-check', fill: '#18a058' },
  'check_reject_logo.png': { size: [64, 64], icon: 'badge-x', fill: '#da2418' },
  'check_fail_logo.png': { size: [64, 64], icon: 'badge-alert', fill: '#9aa1ad' },
};

/** Pictures drawn to a shape of their own, by file name: a tile's name strip and the privacy switch. */
const SHAPES = {
  // Under the channel name at a tile's lower edge: a shade that fades out to the right, so the name reads.
  'ic_bottom_channel.png': () =>
    svgOf(
      345,
      20,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.55"/>' +
        '<stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="345" height="20" fill="url(#g)"/>',
    ),
  'ic_privacy_open.png': () => pill(true),
  'ic_privacy_off.png': () => pill(false),
  // The slider's thumb: a white knob ringed in the app's red.
  'slider_icon.png': () =>
    svgOf(20, 20, `<circle cx="10" cy="10" r="8.5" fill="#ffffff" stroke="${ACCENT}" stroke-width="2"/>`),
  // The device-password card (325 × 300, stretched): white, its upper half a lock above the field.
  'video_psw_bg.png': () =>
    svgOf(
      325,
      300,
      `<rect width="325" height="300" rx="12" fill="#ffffff"/><circle cx="162.5" cy="72" r="38" fill="#fdecea"/>` +
        icon('lock-keyhole', 140.5, 50, 44, ACCENT),
    ),
  // The close under the viewers' pictures and the password card, over black or a dimmed screen alike.
  'pic_close.png': () =>
    svgOf(
      24,
      24,
      `<circle cx="12" cy="12" r="11.25" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-width="1.5"/>` +
        icon('x', 6, 6, 12, COLORS.white, 2.5),
    ),
  // An alarm host's state under its name, 36 × 16: a green or grey badge with its light.
  'alarm_host_online_icon.png': () => stateBadge(COLORS.on),
  'alarm_host_offline_icon.png': () => stateBadge(COLORS.muted),
};

function stateBadge(fill) {
  return svgOf(
    36,
    16,
    `<rect width="36" height="16" rx="8" fill="${fill}"/><circle cx="9" cy="8" r="3.5" fill="#ffffff"/>` +
      `<rect x="16" y="6.5" width="14" height="3" rx="1.5" fill="#ffffff" opacity="0.85"/>`,
  );
}

function svgOf(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A switch 33 × 21: on in the app's red with the knob right, off grey with the knob left. */
function pill(on) {
  const knob = on ? 22.5 : 10.5;
  return svgOf(
    33,
    21,
    `<rect x="0.5" y="0.5" width="32" height="20" rx="10" fill="${on ? ACCENT : '#8e8e93'}" stroke="#ffffff" stroke-opacity="0.8"/>` +
      `<circle cx="${knob}" cy="10.5" r="7.5" fill="#ffffff"/>`,
  );
}

/** The picture as SVG. */
function svgFor(name, words, size) {
  if (SHAPES[name]) {
    return SHAPES[name]();
  }
  const badge = BADGES[name];
  if (badge) {
    const [bw, bh] = badge.size;
    const body = `<rect width="${bw}" height="${bh}" rx="${bh / 2}" fill="${badge.fill}"/>${icon(badge.icon, (bw - bh * 0.7) / 2, bh * 0.15, bh * 0.7, COLORS.white)}`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${bw}" height="${bh}" viewBox="0 0 ${bw} ${bh}">${body}</svg>`;
  }
  const screen = SCREEN_BACKDROPS[name];
  if (screen) {
    const [sw, sh] = artFor(words, size).size;
    const body =
      `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ACCENT_DEEP}"/>` +
      `<stop offset="${screen.until}" stop-color="#ad1a10"/><stop offset="${screen.light}" stop-color="#f5f6f8"/>` +
      `<stop offset="1" stop-color="#f5f6f8"/></linearGradient></defs><rect width="${sw}" height="${sh}" fill="url(#f)"/>`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${sw}" height="${sh}" viewBox="0 0 ${sw} ${sh}">${body}</svg>`;
  }
  const card = CARD_BACKDROPS[name];
  if (card) {
    const [cw, ch] = card;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${cw}" height="${ch}" viewBox="0 0 ${cw} ${ch}">${backdrop(cw, ch, [])}</svg>`;
  }
  const art = { ...artFor(words, size), ...(ON_DARK.has(name) ? { white: true } : {}) };
  const [w, h] = art.size;
  let body = '';
  if (art.kind === 'swatch') {
    body = `<circle cx="12" cy="12" r="10" fill="${art.color}" stroke="${COLORS.faint}" stroke-width="1.5"/>`;
  } else if (art.kind === 'photo') {
    body = scene(w, h, hashOf(name) % 360);
  } else if (art.kind === 'tile' && art.large) {
    body = backdrop(w, h, words);
  } else if (art.kind === 'tile') {
    // No fitting icon: a plain tile of the picture's own tint, its state in the fill.
    const c = tileColors(name, art.state);
    const r = Math.min(8, w / 5);
    body = `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${r}" fill="${c.fill}" stroke="${c.border}"/>`;
    body += `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 6}" fill="${c.ink}" opacity="0.55"/>`;
  } else if (art.kind === 'illustration') {
    const stroke = art.state === 'dimmed' ? COLORS.faint : COLORS.muted;
    body = `<circle cx="60" cy="56" r="44" fill="#f1f3f6"/>${icon(art.icon, 36, 32, 48, stroke, 1.5)}`;
  } else {
    const side = w;
    const stroke = strokeOf(art);
    if (art.icon === 'special:checkbox') {
      body =
        art.state === 'selected'
          ? `<rect x="2" y="2" width="${side - 4}" height="${side - 4}" rx="${side / 4}" fill="${COLORS.accent}"/>${icon('check', side * 0.2, side * 0.2, side * 0.6, COLORS.white, 3)}`
          : `<rect x="2.75" y="2.75" width="${side - 5.5}" height="${side - 5.5}" rx="${side / 4}" fill="#fff" stroke="${COLORS.muted}" stroke-width="1.5"/>`;
    } else if (art.icon === 'special:switch') {
      body = icon(
        art.state === 'selected' ? 'toggle-right' : 'toggle-left',
        0,
        0,
        side,
        art.state === 'selected' ? COLORS.on : COLORS.muted,
      );
    } else if (art.icon === 'special:dot') {
      body = `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 5}" fill="${COLORS.accent}"/>`;
    } else if (art.icon === 'special:eye') {
      body = icon(
        art.state === 'selected' ? 'eye' : 'eye-off',
        0,
        0,
        side,
        art.state === 'selected' ? COLORS.accent : COLORS.muted,
      );
    } else if (side > 24) {
      const fill = art.state === 'dimmed' ? '#eef0f3' : COLORS.accentSoft;
      body = `<rect width="${side}" height="${side}" rx="${side / 4}" fill="${fill}"/>${icon(art.icon, side * 0.2, side * 0.2, side * 0.6, stroke)}`;
    } else if (art.state === 'selected') {
      body = `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${COLORS.accentSoft}"/>${icon(art.icon, side * 0.15, side * 0.15, side * 0.7, stroke, 2.4)}`;
    } else {
      body = icon(art.icon, 0, 0, side, stroke);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

// ---- PNG output ------------------------------------------------------------

function crc32(buf) {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** Adds the mark as a tEXt chunk after IHDR. */
function marked(png) {
  const data = Buffer.from(`Software\0${MARK}`, 'latin1');
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write('tEXt', 4, 'ascii');
  data.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  const ihdrEnd = 8 + 12 + png.readUInt32BE(8);
  return Buffer.concat([png.subarray(0, ihdrEnd), chunk, png.subarray(ihdrEnd)]);
}

function pngFor(name, words, size) {
  const png = new Resvg(svgFor(name, words, size), { font: { loadSystemFonts: false } }).render().asPng();
  return marked(Buffer.from(png));
}

/** True for a file this tool may write: missing, marked by it, or the bare 16×16 square of its first form. */
function replaceable(file) {
  if (!fs.existsSync(file)) return true;
  const buf = fs.readFileSync(file);
  if (buf.includes(Buffer.from(MARK, 'latin1'))) return true;
  return (
    buf.length < 120 && buf.readUInt32BE(0) === 0x89504e47 && buf.readUInt32BE(16) === 16 && buf.readUInt32BE(20) === 16
  );
}

// ---- the tables --------------------------------------------------------------

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every picture the sources require, with the words of each key it is listed under. */
function findPictures(srcDir) {
  const pictures = new Map();
  // A .jpg gets PNG data under its name: browsers and the phones' decoders read the content.
  const pattern = /(?:(\w+)\s*:\s*)?require\(\s*['"](\.{1,2}\/[^'"]+\.(?:png|jpe?g))['"]\s*\)/g;
  for (const file of walk(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(pattern)) {
      const target = path.resolve(path.dirname(file), match[2]);
      const entry = pictures.get(target) ?? { keys: new Set() };
      if (match[1]) entry.keys.add(match[1]);
      pictures.set(target, entry);
    }
  }
  return pictures;
}

/** The words a picture is drawn from: its keys' words, then its file name's. */
function wordsForPicture(file, keys) {
  const words = [...[...keys].sort().flatMap(wordsOf), ...wordsOf(path.basename(file))];
  return [...new Set(words)];
}

module.exports = { wordsOf, stateOf, artFor, svgFor, pngFor, replaceable, findPictures, wordsForPicture };
