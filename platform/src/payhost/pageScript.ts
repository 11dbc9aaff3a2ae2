// The script every pay page loads (`/payhost.js`). In the app's browser frame a page never moves
// on its own: it reports the address to the app first and goes only when the app answers yes.
// On phones (a web view) and in a plain tab it just goes. It also takes the app's session, sent
// as a message on the web or written by the app's script on phones, and offers the pages a
// small API: `sovraPay.go(url)`, `sovraPay.onMessage(fn)`, `sovraPay.session()`.
// The app's messages (the session among them) are taken only from the window that framed or
// opened the page, on one of the app's own origins: on phones the app writes the session itself.
export function pageScript(appOrigins: string[]): string {
  return `(function () {
  'use strict';
  var CHANNEL = 'sovra-webview';
  var APP_ORIGINS = ${JSON.stringify(appOrigins)};
  var framed = window.parent !== window && !window.ReactNativeWebView;
  var pending = {};
  var handlers = [];
  var sequence = 0;

  function toParent(message) {
    message.channel = CHANNEL;
    // Only the frame's parent listens; the page's addresses are all it learns.
    window.parent.postMessage(JSON.stringify(message), '*');
  }

  function go(url, navigationType) {
    var target = new URL(url, location.href).href;
    if (!framed) {
      location.href = target;
      return;
    }
    sequence += 1;
    var id = 'n' + sequence + '-' + Math.random().toString(36).slice(2);
    pending[id] = function (allow) {
      if (allow) location.href = target;
    };
    toParent({ type: 'navigate', id: id, url: target, navigationType: navigationType || 'other' });
  }

  function submit(form) {
    if (!framed) return HTMLFormElement.prototype.submit.call(form);
    sequence += 1;
    var id = 'f' + sequence;
    pending[id] = function (allow) {
      if (allow) HTMLFormElement.prototype.submit.call(form);
    };
    toParent({ type: 'navigate', id: id, url: new URL(form.getAttribute('action') || location.href, location.href).href, navigationType: 'formsubmit' });
  }

  function session() {
    try {
      var token = localStorage.getItem('zanto_jwt_token');
      return token ? { token: token, deviceId: localStorage.getItem('deviceId') } : null;
    } catch (error) {
      return null;
    }
  }

  function applySession(message) {
    try {
      if (typeof message.deviceId === 'string') localStorage.setItem('deviceId', message.deviceId);
      if (typeof message.token !== 'string' || message.token === '') return;
      if (localStorage.getItem('zanto_jwt_token') === message.token) return;
      localStorage.setItem('zanto_jwt_token', message.token);
      localStorage.setItem('zanto_jwt_data', typeof message.data === 'string' ? message.data : JSON.stringify(message.data || {}));
      location.reload();
    } catch (error) {
      // a page without storage stays logged out
    }
  }

  function fromApp(event) {
    if (APP_ORIGINS.indexOf(event.origin) === -1) return false;
    if (framed) return event.source === window.parent;
    return !!window.opener && event.source === window.opener;
  }

  function onMessage(event) {
    if (framed && event.source !== window.parent) return;
    var data = event.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch (error) {
        return;
      }
    }
    if (!data || data.channel !== CHANNEL) return;
    if (data.type === 'navigate-answer' && typeof data.id === 'string' && pending[data.id]) {
      var answer = pending[data.id];
      delete pending[data.id];
      answer(data.allow === true);
      return;
    }
    if (data.type !== 'message' || !data.data || typeof data.data !== 'object' || !fromApp(event)) return;
    if (data.data.type === 'session') applySession(data.data);
    for (var i = 0; i < handlers.length; i += 1) handlers[i](data.data);
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);

  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('data-own')) return;
    event.preventDefault();
    go(link.href, 'click');
  }, true);

  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (!form || form.hasAttribute('data-own')) return;
    event.preventDefault();
    // A script submit leaves the pressed button out: its name and value go in a field instead.
    var button = event.submitter;
    if (button && button.name) {
      var field = form.querySelector('input[type="hidden"][name="' + button.name + '"]');
      if (!field) {
        field = document.createElement('input');
        field.type = 'hidden';
        field.name = button.name;
        form.appendChild(field);
      }
      field.value = button.value;
    }
    submit(form);
  }, true);

  window.sovraPay = {
    go: go,
    submit: submit,
    session: session,
    onMessage: function (handler) {
      handlers.push(handler);
    },
  };

  function loaded() {
    if (framed) toParent({ type: 'loaded', url: location.href });
  }
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded);
})();
`;
}
