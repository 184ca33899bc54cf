/*
 * Checks the placeholder picture generator from file name to pixels. A file name and the keys it
 * is listed under become words, the words choose a kind, icon and state, and these become SVG text
 * or PNG bytes. The tests probe each stage: the choice, the markup, the pictures found under src,
 * the rendered pixels, and the rule for which files may be overwritten.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// The generator's library is plain CommonJS, shared with `npm run images`.
const art = require('./placeholderArt.js');

const srcDir = path.join(__dirname, '..', '..', 'src');

describe('placeholder art', () => {
  it.each([
    ['back.png', 'bar_back', 'icon', 'chevron-left', 'plain'],
    ['date_next_dis.png', 'date_next_dis', 'icon', 'chevron-right', 'dimmed'],
    ['ic_search_input_clear.png', 'ic_search_input_clear', 'icon', 'circle-x', 'plain'],
    ['check.png', 'check', 'icon', 'special:checkbox', 'plain'],
    ['checked.png', 'checked', 'icon', 'special:checkbox', 'selected'],
    ['sel_normal.png', 'sel_normal', 'icon', 'special:checkbox', 'unselected'],
    ['sel_press.png', 'sel_press', 'icon', 'special:checkbox', 'selected'],
    ['electric_status_close.png', 'electric_status_close', 'icon', 'zap', 'unselected'],
    ['icon_device_close.png', 'icon_device_close', 'icon', 'cpu', 'unselected'],
    ['upgrade_close.png', 'upgrade_close', 'icon', 'x', 'plain'],
    ['alarm_host_removal_sel.png', 'alarm_host_removal_sel', 'icon', 'shield-off', 'selected'],
    ['feedback_write.png', 'feedback_write', 'icon', 'pencil', 'plain'],
    ['passwdIcon.png', 'passwd_icon', 'icon', 'special:eye', 'plain'],
    ['passwdIconP.png', 'passwd_icon_pressed', 'icon', 'special:eye', 'selected'],
    ['home_sel.png', 'tab_home_pressed', 'icon', 'house', 'selected'],
    ['video_play_pause.png', 'video_play_pause', 'icon', 'pause', 'plain'],
    ['ic_search_history_delete.png', 'ic_search_history_delete', 'icon', 'trash-2', 'plain'],
    ['video_calender.png', 'video_calender', 'icon', 'calendar', 'plain'],
    ['no_data.png', 'no_data', 'illustration', 'inbox', 'plain'],
    ['bg_splash.png', 'splash_bg', 'tile', undefined, 'plain'],
    ['ic_4g_img.png', 'ic_4g_img', 'icon', 'signal', 'plain'],
    ['pass_limit.png', 'pass_limit', 'icon', 'shield-check', 'plain'],
    ['obscure.png', 'obscure', 'tile', undefined, 'plain'],
  ])('%s listed as %s is a %s (%s, %s)', (file, key, kind, icon, state) => {
    // The words come from both the file name and its key, so a row can pair names that differ, as
    // home_sel.png with tab_home_pressed. Tiles carry no icon, hence undefined in their rows.
    const drawn = art.artFor(art.wordsForPicture(file, new Set([key])));
    expect({ kind: drawn.kind, icon: drawn.icon, state: drawn.state }).toEqual({ kind, icon, state });
  });

  it.each([
    ['check_pass_logo.png', '#18a058'],
    ['check_reject_logo.png', '#da2418'],
    ['check_fail_logo.png', '#9aa1ad'],
  ])('the review stamp %s is a 64 × 64 round badge of its colour, not a check box', (file, fill) => {
    const svg = art.svgFor(file, art.wordsForPicture(file, new Set([file.replace('.png', '')])));
    // Anchored at the root tag, so a 64 × 64 shape deeper in the drawing cannot satisfy it.
    expect(svg).toMatch(/^<svg [^>]*width="64" height="64"/);
    // A corner radius of 32 is half the 64 side, which turns the square into a circle.
    expect(svg).toContain(`rx="32" fill="${fill}"`);
  });

  it('every picture of the tables is drawn, and the two of a pair (selected, on, online …) differ', () => {
    const pictures: Map<string, { keys: Set<string> }> = art.findPictures(srcDir);
    const groups = new Map<string, Map<string, Buffer>>();
    for (const [file, { keys }] of pictures) {
      const words: string[] = art.wordsForPicture(file, keys);
      const png: Buffer = art.pngFor(path.basename(file), words);
      // The first four bytes of the PNG signature, read as one big-endian number.
      expect(png.readUInt32BE(0)).toBe(0x89504e47);
      // Each word is asked alone whether it signals a state, and those that do are dropped.
      // Pictures that differ only in state words therefore share one base and land in the same
      // group.
      const base = words.filter(w => art.stateOf([w]) === 'plain').join(' ');
      const states = groups.get(base) ?? new Map<string, Buffer>();
      // Keyed by state, so two pictures with the same base and state leave only the later one;
      // only different states are compared.
      states.set(art.stateOf(words), png);
      groups.set(base, states);
    }
    const pairs = [...groups.values()].filter(states => states.size > 1);
    // Without this, a grouping that found no pairs would let the loop below pass having compared
    // nothing.
    expect(pairs.length).toBeGreaterThan(0);
    for (const states of pairs) {
      // A Set compares buffers by identity, so equal drawings would count as different; base64
      // strings compare by content.
      const drawn = [...states.values()].map(png => png.toString('base64'));
      expect(new Set(drawn).size).toBe(drawn.length);
    }
  });

  it('the home header reads: its space name and slogan (white, 80 % white) stand at 4.5:1 or better on its background', () => {
    const { Resvg } = require('@resvg/resvg-js');
    const file = 'device_manager_new_bg.png';
    const rendered = new Resvg(art.svgFor(file, art.wordsForPicture(file, new Set([file.slice(0, -4)])))).render();
    const { width, height, pixels } = rendered;
    // Relative luminance as WCAG defines it: each 0–255 channel is made linear, then weighted by
    // how bright the eye finds it, giving 0 for black and 1 for white.
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map(c => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorting puts the lighter colour on top, so argument order does not matter. White on black
    // gives 1.05 / 0.05 = 21.
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // The header's texts lie in the top tenth of the screen the picture is stretched over.
    for (const [x, y] of [
      [0.05, 0.03],
      [0.5, 0.06],
      [0.95, 0.1],
    ]) {
      // Four bytes per pixel, row after row. In a picture 100 wide and 200 high, the point (0.5,
      // 0.06) is row 12, column 50: (12 × 100 + 50) × 4 = 5000.
      const at = (Math.floor(y * height) * width + Math.floor(x * width)) * 4;
      const background = [pixels[at], pixels[at + 1], pixels[at + 2]];
      // White at 80 % opacity blended over the background: a channel of 100 becomes 204 + 20 =
      // 224.
      const slogan = background.map(c => 0.8 * 255 + 0.2 * c);
      expect(contrast([255, 255, 255], background)).toBeGreaterThanOrEqual(4.5);
      // The stricter of the two checks, since the blended slogan is never brighter than pure
      // white.
      expect(contrast(slogan, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("the mine page's dark name and grey phone stand at 4.5:1 or better on the page's background", () => {
    const { Resvg } = require('@resvg/resvg-js');
    const file = 'mine_bg.png';
    const { width, height, pixels } = new Resvg(
      art.svgFor(file, art.wordsForPicture(file, new Set(['mine_bg']))),
    ).render();
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map(c => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The theme's title and info colours (#1A1A1A, #666666), wherever the header may fall on the picture.
    for (const [x, y] of [
      [0.3, 0.15],
      [0.6, 0.3],
      [0.95, 0.05],
    ]) {
      const at = (Math.floor(y * height) * width + Math.floor(x * width)) * 4;
      const background = luminance([pixels[at], pixels[at + 1], pixels[at + 2]]);
      for (const text of [
        [0x1a, 0x1a, 0x1a],
        [0x66, 0x66, 0x66],
      ]) {
        // Not sorted: the background must be the lighter side, as a darker one gives a ratio below
        // 1. The grey decides: its luminance is about 0.133, so the background needs at least
        // about 0.773.
        expect((background + 0.05) / (luminance(text) + 0.05)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('draws the same bytes for the same names, and replaces only its own files', () => {
    const words = art.wordsForPicture('home_sel.png', new Set(['tab_home_pressed']));
    const png: Buffer = art.pngFor('home_sel.png', words);
    expect(art.pngFor('home_sel.png', words).equals(png)).toBe(true);

    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'art-'));
    const ours = path.join(dir, 'ours.png');
    const theirs = path.join(dir, 'theirs.png');
    fs.writeFileSync(ours, png);
    // Real art: a PNG without the mark.
    fs.writeFileSync(theirs, art.pngFor('x.png', ['search']).subarray(0, 33));
    // The first 33 bytes of a PNG are its signature and header chunk, so the shortened copy lacks
    // whatever followed them and must be kept. A path with no file counts as free to write.
    expect([art.replaceable(ours), art.replaceable(theirs), art.replaceable(path.join(dir, 'missing.png'))]).toEqual([
      true,
      false,
      true,
    ]);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
