// The browser's own font configuration, for every Chromium the repository launches (the e2e checks
// and the start-up benchmark): the fonts CI installs and nothing else the machine has, so layout,
// screenshots and timings are the same on every machine.
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

export const FONTS_CONF = fileURLToPath(new URL('fonts.conf', import.meta.url));

/** The font files the configuration offers that this machine lacks. */
export function missingFonts() {
  const conf = fs.readFileSync(FONTS_CONF, 'utf8');
  const accepted = conf.slice(conf.indexOf('<acceptfont>'), conf.indexOf('</acceptfont>'));
  return [...accepted.matchAll(/<glob>([^<]+)<\/glob>/g)].map(m => m[1]).filter(file => !fs.existsSync(file));
}

/** The launch environment of a browser drawing with these fonts; fails when the machine lacks one of them. */
export function browserFontsEnv(who) {
  const missing = missingFonts();
  if (missing.length > 0) {
    throw new Error(
      `The ${who}'s fonts are missing: ${missing.join(', ')}. ` +
        'Install them: apt-get install -y fonts-wqy-microhei fonts-liberation fonts-dejavu-core',
    );
  }
  return { ...process.env, FONTCONFIG_FILE: FONTS_CONF };
}
