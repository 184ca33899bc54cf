// `npm run images`: placeholder art for every picture a source file requires
// (`require('./x.png')`, in the res/image tables and elsewhere), so jest, Metro
// and the browser build have a picture to show before the real art arrives.
// What is drawn, and the licence of the icons: dev/tools/placeholderArt.js.
// Files this tool did not write are never replaced.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const { findPictures, pngFor, replaceable, wordsForPicture } = require('./placeholderArt.js');

let written = 0;
let kept = 0;
const pictures = findPictures(path.join(root, 'src'));
// Pictures the seeded gateway serves to the picture viewers.
for (const n of [1, 2]) {
  pictures.set(path.join(root, 'dev/gateway/pages', `photo_${n}.png`), { keys: new Set(), size: [375, 500] });
}
// The launch-screen picture the iOS host keeps in its caches folder (a PNG under the host's name).
pictures.set(path.join(root, 'dev/web/hostFiles/Caches/LaunchScreen/LaunchScreen.jpg'), { keys: new Set() });
for (const [file, { keys, size }] of [...pictures].sort(([a], [b]) => a.localeCompare(b))) {
  if (!replaceable(file)) {
    kept++;
    continue;
  }
  const png = pngFor(path.basename(file), wordsForPicture(file, keys), size);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || !fs.readFileSync(file).equals(png)) {
    fs.writeFileSync(file, png);
    written++;
  }
}
console.log(`placeholder pictures: ${pictures.size} in the tables, ${written} written, ${kept} of other origin kept`);
