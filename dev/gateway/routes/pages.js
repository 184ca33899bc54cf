// Web pages and pictures the app opens on its server: the agreements (short
// texts of our own), the device settings and shop test pages and two demo photos for the picture viewers.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'pages');
const PAGES = {
  'wechat/service/index.html': 'service.html',
  'wechat/private/index.html': 'privacy.html',
  // A test page standing in for the service's device-parameter page, and a frame of another origin inside it.
  'deviceParameters/': 'device_settings.html',
  'deviceParameters/foreign.html': 'device_settings_foreign.html',
  // The browser page's stand-in for the online shop, whose host is a development value.
  'appNew/': 'shop.html',
};
const PICTURES = {
  'demo/pictures/1.png': 'photo_1.png',
  'demo/pictures/2.png': 'photo_2.png',
};

function register(server) {
  for (const [address, file] of Object.entries(PAGES)) {
    server.get(address, () => ({ text: fs.readFileSync(path.join(dir, file), 'utf8') }));
  }
  for (const [address, file] of Object.entries(PICTURES)) {
    server.get(address, () => ({
      text: fs.readFileSync(path.join(dir, file)),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }));
  }
}

module.exports = { register, PAGES, PICTURES };
