// Stand-in for the chat vendor's widget script: it takes the commands the app's page queued on `ysf`
// (onready, config, open) and draws a small chat in the page, answering every message itself.
(function () {
  // Commands queued before this script ran sit in `ysf.a`; they are picked up here because
  // `window.ysf` is replaced further down. Without a queue the list is empty and nothing is
  // replayed.
  var queued = (window.ysf && window.ysf.a) || [];
  var config = {};
  var style = document.createElement('style');
  style.textContent =
    'body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#f4f5f7}' +
    '#chat{display:flex;flex-direction:column;height:100vh;box-sizing:border-box}' +
    '#chat-log{flex:1;overflow:auto;padding:12px}' +
    '.bubble{max-width:78%;margin:6px 0;padding:8px 10px;border-radius:8px;word-break:break-all}' +
    '.robot{background:#fff}.me{background:#da2418;color:#fff;margin-left:auto}' +
    '#chat-info{font-size:12px;color:#999;padding:0 12px}' +
    '#chat-form{display:flex;gap:8px;padding:8px 12px;background:#fff;border-top:1px solid #eee}' +
    '#chat-input{flex:1;min-width:0;font:14px sans-serif;padding:6px 8px;border:1px solid #ddd;border-radius:6px}' +
    '#chat-send{font:14px sans-serif;padding:6px 14px;border:0;border-radius:6px;background:#da2418;color:#fff}';
  document.head.appendChild(style);

  function say(text, who) {
    var bubble = document.createElement('div');
    bubble.className = 'bubble ' + who;
    bubble.textContent = text;
    var log = document.getElementById('chat-log');
    log.appendChild(bubble);
    log.scrollTop = log.scrollHeight;
  }

  function open(options) {
    // A repeated open changes nothing: the info line keeps the config and templateId of the first
    // one, so config has to come before open.
    if (document.getElementById('chat')) return;
    var chat = document.createElement('div');
    chat.id = 'chat';
    chat.innerHTML =
      '<div id="chat-log"></div><div id="chat-info"></div>' +
      '<form id="chat-form"><input id="chat-input" placeholder="请输入您的问题" /><button id="chat-send">发送</button></form>';
    document.body.appendChild(chat);
    document.getElementById('chat-info').textContent =
      '客服测试页 · 机器人 ' +
      config.robotId +
      ' · 客服组 ' +
      config.groupid +
      ' · 模板 ' +
      (options && options.templateId);
    // say() looks up #chat-log in the document, so the greeting has to wait until the chat is
    // appended.
    say('您好，我是智能客服，请问有什么可以帮您？', 'robot');
    document.getElementById('chat-form').onsubmit = function (e) {
      // Without this the browser would submit the form and load the page anew, losing the
      // conversation.
      e.preventDefault();
      var input = document.getElementById('chat-input');
      var text = input.value.trim();
      if (!text) return;
      input.value = '';
      say(text, 'me');
      say('已收到您的问题，人工客服将尽快回复您。', 'robot');
    };
  }

  var commands = {
    onready: function (fn) {
      if (typeof fn === 'function') fn();
    },
    config: function (value) {
      config = value || {};
    },
    open: open,
  };
  window.ysf = function (name, value) {
    // One argument at most is passed on, and a name that finds no command is ignored without an
    // error.
    if (commands[name]) commands[name](value);
  };
  // Replayed in queue order once `window.ysf` is the new function: an entry like ['config', {...}]
  // is spread into name and value. A queued onready callback runs on the spot, before the entries
  // behind it.
  queued.forEach(function (args) {
    window.ysf.apply(null, args);
  });
})();
