// Web pages and pictures the app opens on its server: the agreements (short
// texts of our own), the device settings and shop test pages, two demo photos for the picture viewers, and
// the stand-in of the chat vendor's widget script, which the browser build loads from the page's own origin.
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

/** The chat vendor's widget script by the app key its name carries: the browser build's stand-in chat. */
const CHAT_SCRIPT = /^[0-9a-f]{32}\.js$/;

function register(server) {
  server.get('script/*', req => {
    const rest = req.pathRest || [];
    return rest.length === 1 && CHAT_SCRIPT.test(rest[0])
      ? {
          text: fs.readFileSync(path.join(dir, 'chat_widget.js'), 'utf8'),
          headers: { 'content-type': 'text/javascript; charset=utf-8' },
        }
      : { status: 404, text: 'not found' };
  });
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
