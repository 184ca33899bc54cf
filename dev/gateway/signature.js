// The gateway's check of a signed request, written against Node's own crypto
// so it is an independent check of the client's signing.
const crypto = require('crypto');

function contentMd5(salt, body) {
  return crypto.createHmac('md5', Buffer.from(salt, 'utf8')).update(`body=${body}`, 'utf8').digest('hex');
}

function signingKey(salt, nonce, timestamp) {
  return crypto.createHash('md5').update(`${salt}${nonce}${timestamp}`, 'utf8').digest('hex').toLowerCase();
}

function contentSignature(salt, nonce, timestamp, md5Text) {
  return crypto
    .createHmac('sha256', Buffer.from(signingKey(salt, nonce, timestamp), 'utf8'))
    .update(md5Text, 'utf8')
    .digest('base64');
}

/** Returns null when the headers sign the body under the salt, else the reason. */
function checkSignature(headers, body, salt) {
  const md5 = headers['content-md5'];
  const sig = headers['content-signature'];
  if (!md5 || !sig) return 'unsigned';
  if (md5 !== contentMd5(salt, body)) return 'Content-MD5 mismatch';
  if (sig !== contentSignature(salt, headers.nonce, headers.timestamp, md5)) return 'Content-Signature mismatch';
  return null;
}

module.exports = { contentMd5, signingKey, contentSignature, checkSignature };
