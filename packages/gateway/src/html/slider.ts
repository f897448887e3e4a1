/** The slider-captcha page the stand-in serves (kept as text so it loads in any test environment). */
export const SLIDER_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>滑动验证</title>
<style>
  body { margin: 0; padding: 24px 16px; font: 14px -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #344254; background: #fff; }
  .tip { margin: 0 0 12px; color: #989fa8; }
  .track { position: relative; height: 44px; border-radius: 4px; background: #e8ebf0; overflow: hidden; user-select: none; }
  .fill { position: absolute; left: 0; top: 0; bottom: 0; width: 0; background: #7ad9b5; }
  .label { position: absolute; inset: 0; line-height: 44px; text-align: center; pointer-events: none; }
  .handle { position: absolute; left: 0; top: 0; width: 52px; height: 44px; border-radius: 4px; background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, .2); line-height: 44px; text-align: center; cursor: grab; touch-action: none; }
  .track.ok .fill { background: #2bd193; }
  .track.ok .label { color: #fff; }
</style>
</head>
<body>
<p class="tip">请按住滑块，拖动到最右边</p>
<div class="track" id="track">
  <div class="fill" id="fill"></div>
  <span class="label" id="label">向右滑动验证</span>
  <div class="handle" id="handle" role="slider" aria-label="滑块" aria-valuemin="0" aria-valuemax="100" aria-valuenow="0">&gt;&gt;</div>
</div>
<script>
(function () {
  // The channel name comes from the address; only a plain identifier is used as a property name.
  var name = new URLSearchParams(location.search).get('channel') || 'captchaChannel';
  if (!/^[A-Za-z_$][\\w$]{0,63}$/.test(name)) name = 'captchaChannel';

  var track = document.getElementById('track');
  var fill = document.getElementById('fill');
  var label = document.getElementById('label');
  var handle = document.getElementById('handle');
  var startX = 0, offset = 0, dragging = false, done = false;

  function max() { return track.clientWidth - handle.offsetWidth; }
  function place(x) {
    offset = Math.max(0, Math.min(x, max()));
    handle.style.transform = 'translateX(' + offset + 'px)';
    fill.style.width = offset + handle.offsetWidth / 2 + 'px';
    handle.setAttribute('aria-valuenow', String(Math.round(offset * 100 / max())));
  }
  function hex(n) {
    var a = new Uint8Array(n);
    crypto.getRandomValues(a);
    return Array.prototype.map.call(a, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  }
  function finish() {
    done = true;
    place(max());
    track.classList.add('ok');
    label.textContent = '验证通过';
    var text = JSON.stringify({ sessionid: hex(16), sig: hex(24), nc_token: hex(16) });
    try { window.parent.postMessage({ channel: name, message: text }, '*'); } catch (e) { /* no parent to tell */ }
    var native = window[name];
    if (native && native.window !== native && typeof native.postMessage === 'function') {
      try { native.postMessage(text); } catch (e) { /* channel went away */ }
    }
  }

  handle.addEventListener('pointerdown', function (e) {
    if (done) return;
    dragging = true;
    startX = e.clientX - offset;
    handle.setPointerCapture(e.pointerId);
    e.preventDefault();
  });
  handle.addEventListener('pointermove', function (e) { if (dragging) place(e.clientX - startX); });
  function release() {
    if (!dragging) return;
    dragging = false;
    if (offset >= max() - 2) finish(); else place(0);
  }
  handle.addEventListener('pointerup', release);
  handle.addEventListener('pointercancel', release);
})();
</script>
</body>
</html>
`
