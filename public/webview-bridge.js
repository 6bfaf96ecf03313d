/*
 * Page-side script of the app's web container (browser build). A page shown in the container
 * includes it; it gives the page the app's named channels, `window.<channel>.postMessage(text)`,
 * calls the page's function named in each answer (with the answer's values, never as script
 * text), and tells the app about loads and address changes.
 */
/* global window, document, history, location, setTimeout, URL, HashChangeEvent */
(function () {
  'use strict';
  var TAG = '__mirovaneBridge';
  if (window[TAG] || window.parent === window) return;

  // Every channel the app may offer; the app's init message says which ones it serves.
  var CHANNELS = [
    'onAppPageRoute', 'onAppPageUrlRoute', 'onWebViewBack', 'onAppCloseRoute', 'onAppSaveImage',
    'onAppShare', 'isAppLogin', 'getAppToken', 'onFirstLogin', 'getAppVisitorToken',
    'initWebViewUIConfig', 'getAppBarHeight', 'addUserBodyData', 'sendUMEvent', 'requestLocation',
    'openLocationSettings', 'getAppDevicesInfo', 'checkAppUpdate', 'onAppScanQRCode', 'onAppCamera',
    'getNotificationPermissionStatus', 'requestNotificationPermission', 'saveAppLocalData',
    'getAppLocalData', 'calendarChannelMethod', 'reportAppData', 'getAppLoginInfo', 'onAccountExit',
    'updateAppToken', 'loadWMHomeWebPage', 'addUpdateUgcDataEvent',
  ];
  var NAME = /^[A-Za-z_$][\w$]*$/;
  var FORBIDDEN = { __proto__: 1, prototype: 1, constructor: 1 };

  var appOrigin = null;
  var served = null;
  var queue = [];
  // A step back the app asked for is not a new entry of the page's history.
  var backing = false;
  // A hash move the app already knows of.
  var movingHash = false;
  var originalReplaceState = history.replaceState;

  function send(data) {
    data[TAG] = 1;
    if (appOrigin === null) queue.push(data);
    else window.parent.postMessage(data, appOrigin);
  }

  window[TAG] = { version: 1 };
  CHANNELS.forEach(function (name) {
    if (window[name] !== undefined) return;
    window[name] = {
      postMessage: function (text) {
        if (served !== null && served.indexOf(name) < 0) return;
        send({ type: 'channel', channel: name, message: text == null ? '' : String(text) });
      },
    };
  });

  function resolve(path) {
    if (typeof path !== 'string' || path.length > 128) return null;
    var parts = path.split('.');
    var owner = null;
    var target = window;
    for (var i = 0; i < parts.length; i++) {
      if (!NAME.test(parts[i]) || FORBIDDEN[parts[i]] === 1) return null;
      if (target == null || !Object.prototype.hasOwnProperty.call(Object(target), parts[i]) && !(parts[i] in Object(target))) return null;
      owner = target;
      target = target[parts[i]];
    }
    return typeof target === 'function' ? { fn: target, owner: owner } : null;
  }

  function cookiePath(c) {
    return typeof c.path === 'string' && /^\/[^;\s]*$/.test(c.path) ? c.path : '/';
  }

  function isCookieName(c) {
    return !!c && typeof c.name === 'string' && /^[\w.-]+$/.test(c.name);
  }

  function setCookies(list) {
    (Array.isArray(list) ? list : []).forEach(function (c) {
      if (!isCookieName(c)) return;
      document.cookie = c.name + '=' + encodeURIComponent(String(c.value)) + '; path=' + cookiePath(c);
    });
  }

  // A session the app no longer hands on (after a logout) must not outlive it in this site's cookies.
  function expireCookies(list) {
    (Array.isArray(list) ? list : []).forEach(function (c) {
      if (!isCookieName(c)) return;
      document.cookie = c.name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=' + cookiePath(c);
    });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data[TAG] !== 1) return;
    if (data.type === 'init') {
      if (appOrigin !== null && event.origin !== appOrigin) return;
      appOrigin = event.origin;
      served = Array.isArray(data.channels) ? data.channels : [];
      expireCookies(data.expiredCookies);
      setCookies(data.cookies);
      var pending = queue;
      queue = [];
      pending.forEach(function (m) {
        if (m.type !== 'channel' || served.indexOf(m.channel) >= 0) window.parent.postMessage(m, appOrigin);
      });
      return;
    }
    if (event.origin !== appOrigin) return;
    if (data.type === 'answer') {
      var target = resolve(data.callbackMethod);
      if (!target) return;
      var args = Array.isArray(data.args) ? data.args : [];
      try {
        target.fn.apply(target.owner, args);
      } catch (e) {
        // The page's own failure; the app does not wait for it.
        setTimeout(function () { throw e; });
      }
    } else if (data.type === 'replaceHash' && typeof data.url === 'string') {
      moveHash(data.url);
      send({ type: 'urlChanged', kind: 'replace', url: location.href });
    } else if (data.type === 'historyBack') {
      backing = true;
      history.back();
      setTimeout(function () { backing = false; }, 1000);
    }
  });

  // Links go through the app's navigation decision.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.getAttribute('href') || node.hasAttribute('download')) return;
    var href = node.getAttribute('href');
    event.preventDefault();
    if (href.charAt(0) === '#') {
      // A step within the page, kept by the app like any other; the frame's history stays as it is.
      moveHash(node.href);
      send({ type: 'urlChanged', kind: 'link', url: location.href });
      return;
    }
    send({ type: 'navigate', url: node.href });
  }, false);

  window.open = function (url) {
    if (url) send({ type: 'navigate', url: new URL(String(url), location.href).href });
    return null;
  };

  function wrap(kind) {
    var original = history[kind + 'State'];
    history[kind + 'State'] = function () {
      var result = original.apply(history, arguments);
      send({ type: 'urlChanged', kind: kind, url: location.href });
      return result;
    };
  }
  wrap('push');
  wrap('replace');
  window.addEventListener('popstate', function () {
    send({ type: 'urlChanged', kind: 'pop', url: location.href });
  });
  // Moves the hash without a history entry or a reload (the app keeps these steps itself).
  function moveHash(url) {
    if (url.split('#')[0] !== location.href.split('#')[0] || url === location.href) return;
    var oldURL = location.href;
    originalReplaceState.call(history, history.state, '', url);
    var id = decodeURIComponent(url.split('#')[1] || '');
    var target = id && document.getElementById(id);
    if (target) target.scrollIntoView();
    else window.scrollTo(0, 0);
    movingHash = true;
    window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL: oldURL, newURL: location.href }));
    movingHash = false;
  }

  window.addEventListener('hashchange', function () {
    if (movingHash) return;
    // The page's router moved on (a step of its own history), unless the app asked to go back.
    send({ type: 'urlChanged', kind: backing ? 'pop' : 'push', url: location.href });
  });

  // Until the app has answered, nothing but the bare address leaves the page (no query, no hash).
  window.parent.postMessage({ __mirovaneBridge: 1, type: 'hello', url: location.origin + location.pathname }, '*');
})();
