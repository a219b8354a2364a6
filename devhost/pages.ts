// The simulator's own pages (launcher, host frame) and the native-side tag it puts into app pages.
import { appPageUrl, launchQuery, paths } from './client/protocol.ts'
import type { AppEntry, PageEntry } from './catalogue.ts'

/** Text for HTML content and attribute values. */
export function esc(text: string): string {
  // One pass over the text turns each of the five characters into a numeric reference, for example
  // "<" into "&#60;". Because it is a single pass, the "&" of a reference just written is not
  // escaped again; calling esc twice on the same text would do that and show the reference itself.
  // Both kinds of quote are covered, so the result fits an attribute in either quoting style.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A classic script without async or defer: the parser stops until it has run, so scripts further
 * down the page find its work done. This holds only while the tag stands before them, which is
 * what injectNativeTag arranges.
 */
export const nativeTag = `<script src="${paths.native}"></script>`

/** The native side's tag for a page of `distUrl` (the tree as a file: address) opened from disk. */
export function fileNativeTag(devhostUrl: string, distUrl: string): string {
  // The script address must be absolute here, because on a file: page a path starting with "/"
  // would resolve against the disk and not the simulator. The tree's own address travels in
  // data-dist, where the script can read it from its own element.
  return `<script src="${esc(devhostUrl + paths.native)}" data-dist="${esc(distUrl)}"></script>`
}

/** Puts the native side's tag at the very start of <head> (or as early as the markup allows). */
export function injectNativeTag(html: string, tag = nativeTag): string {
  // The pattern wants ">" or a blank right after "head", so a <header> element is not taken for
  // it. The tag goes in by slicing and not by String.replace, which would interpret "$" sequences
  // in the inserted text.
  const head = /<head(?:\s[^>]*)?>/i.exec(html)
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
  // With no <head> in the markup, one is written directly after the opening <html> tag to hold the
  // script, ahead of whatever the page has there.
  const root = /<html(?:\s[^>]*)?>/i.exec(html)
  if (root) return html.slice(0, root.index + root[0].length) + '<head>' + tag + '</head>' + html.slice(root.index + root[0].length)
  // With neither tag present, the script goes behind the doctype, since markup in front of a
  // doctype would throw the browser into quirks mode. For "<!doctype html><p>" the position is 15;
  // without a doctype it is 0 and the tag leads the text.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)
  const at = doctype ? doctype[0].length : 0
  return html.slice(0, at) + tag + html.slice(at)
}

/**
 * Builds the address that opens an app or a page inside the host frame. The launcher uses it for
 * its app, preset and page links. The result is a plain address, so the caller must still pass it
 * through esc before putting it into an attribute.
 */
export function hostHref(target: { app?: string; page?: string }, params: Record<string, string> = {}): string {
  const q: Record<string, string> = {}
  // An empty or absent name adds no entry, so the query does not carry a blank app or page.
  if (target.app) q.app = target.app
  if (target.page) q.page = target.page
  // params are spread last, so an entry named app or page there overrides the target's.
  return paths.hostPage + launchQuery({ ...q, ...params })
}

/**
 * Shared by the style sheets of both pages. It contains double quotes, which is fine inside a
 * <style> element but would end a style="…" attribute early.
 */
const FONT = '-apple-system, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif'

/**
 * Builds the start page as one string: the app rows and page rows are made first and then set into
 * the template. Every text taken from the arguments goes through esc, and a new field must do the
 * same. Escaping a whole address is right too: its "&" becomes "&#38;" and the browser turns it
 * back before following the link.
 */
export function launcherHtml(apps: AppEntry[], pages: PageEntry[], presets: { label: string; params: Record<string, string> }[]): string {
  const appRows = apps.map((a) => {
    const open = hostHref({ app: a.appId })
    // Only this one app gets preset links. Each opens the same app with the preset's parameters
    // added, and its tooltip shows the query they make. For other apps the slot stays empty.
    const extra = a.appId === 'zq_mobile_new_task'
      ? `<div class="presets">${presets.map((p) => `<a href="${esc(hostHref({ app: a.appId }, p.params))}" title="${esc(launchQuery(p.params))}">${esc(p.label)}</a>`).join('')}</div>`
      : ''
    // The main link opens the app in the host frame, while the small one goes to the app's own
    // page in a new tab. The first chip tells whether the bridge is injected, and a second appears
    // only when the app has no page. A missing version shows as a dash.
    return `<li class="app">
  <a class="main" href="${esc(open)}"><span class="id">${esc(a.appId)}</span><span class="ver">版本 ${esc(a.versionName || '—')}</span></a>
  <div class="meta">${a.openWithZqWeb ? '<span class="chip on">注入桥接</span>' : '<span class="chip">普通网页</span>'}${a.hasPage ? '' : '<span class="chip warn">无页面</span>'}<a class="raw" href="${esc(appPageUrl(a.appId))}" target="_blank" rel="noopener">直接打开</a></div>
  ${extra}
</li>`
  }).join('\n')
  // An empty list gives one placeholder row saying that nothing is built yet. A page without a
  // title is named by its path, which also stands in the second column.
  const pageRows = pages.length
    ? pages.map((p) => `<li class="app"><a class="main" href="${esc(hostHref({ page: p.path }))}"><span class="id">${esc(p.title || p.path)}</span><span class="ver">${esc(p.path)}</span></a></li>`).join('\n')
    : '<li class="none">（尚未构建）</li>'
  // With no apps the joined rows are an empty string, which is falsy, so the placeholder asking
  // for a build takes their place.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>本机模拟器</title>
<style>
body { margin: 0; font: 14px/1.5 ${FONT}; background: #f3f5f8; color: #1f2329; }
header { background: #1f2329; color: #fff; padding: 18px 32px; }
header h1 { margin: 0; font-size: 20px; font-weight: 600; }
header p { margin: 4px 0 0; color: #aeb4bd; font-size: 13px; }
main { max-width: 880px; margin: 24px auto; padding: 0 24px; }
h2 { font-size: 15px; color: #646a73; font-weight: 600; margin: 24px 0 10px; }
ul { list-style: none; margin: 0; padding: 0; display: grid; gap: 10px; }
.app { background: #fff; border-radius: 8px; padding: 14px 18px; box-shadow: 0 1px 2px rgba(0,0,0,.06); }
.main { display: flex; align-items: baseline; gap: 14px; text-decoration: none; color: inherit; }
.main .id { font-size: 16px; font-weight: 600; color: #1677ff; }
.main .ver { color: #8f959e; font-size: 12px; }
.meta { margin-top: 6px; display: flex; gap: 8px; align-items: center; font-size: 12px; }
.chip { background: #f2f3f5; color: #646a73; border-radius: 4px; padding: 0 6px; }
.chip.on { background: #e8f3ff; color: #1677ff; }
.chip.warn { background: #fff3e8; color: #d9480f; }
.raw { color: #8f959e; margin-left: auto; }
.presets { margin-top: 10px; display: flex; flex-wrap: wrap; gap: 8px; }
.presets a { font-size: 13px; border: 1px solid #d0d3d6; border-radius: 14px; padding: 2px 12px; text-decoration: none; color: #1f2329; background: #fafbfc; }
.presets a:hover { border-color: #1677ff; color: #1677ff; }
.none { color: #8f959e; }
footer { max-width: 880px; margin: 32px auto; padding: 0 24px; color: #8f959e; font-size: 12px; }
</style></head>
<body>
<header><h1>本机模拟器</h1><p>在模拟的客户端容器中打开小应用：注入桥接脚本，应答本机操作，记录每条消息。</p></header>
<main>
<h2>小应用</h2>
<ul id="apps">
${appRows || '<li class="none">dist/ 中没有小应用，请先运行 npm run build</li>'}
</ul>
<h2>其他页面</h2>
<ul id="pages">
${pageRows}
</ul>
</main>
<footer>网关模拟接口：POST ${esc(paths.gatewayReset)} · POST ${esc(paths.gatewayScript)} · GET ${esc(paths.gatewayRequests)}</footer>
</body></html>`
}

/**
 * Returns the fixed shell of the host frame: the device on the left, settings, page calls and
 * message log on the right. It takes no arguments, and only the font list and the script address
 * are filled in. The script tag closes the body so that every element above it exists when it
 * runs. The ids, option values and badge class names are the hooks a script has to work with, so
 * rename them only together with the script.
 */
export function hostPageHtml(): string {
  // Some style rules depend on each other. With border-box sizing the phone's 391px is the 375px
  // screen plus 8px padding on each side, so change these together; at the full 812px height, 14px
  // above and below leave 784px for the screen. Windows are positioned absolutely and so stack
  // over one another, a popup leaving the top 12% uncovered. The rule for .titlebar[hidden] is
  // needed because display: flex would otherwise beat the hidden attribute. min-height: 0 lets the
  // panel shrink so that the log scrolls inside it.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>本机模拟器 · 容器</title>
<style>
* { box-sizing: border-box; }
body { margin: 0; height: 100vh; display: flex; flex-direction: column; font: 13px/1.5 ${FONT}; background: #e9ecf1; color: #1f2329; }
.top { display: flex; align-items: center; gap: 16px; background: #1f2329; color: #fff; padding: 8px 16px; }
.top a { color: #8ab4ff; text-decoration: none; }
.top #address { color: #aeb4bd; font-family: ui-monospace, monospace; font-size: 12px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; flex: 1; }
.body { flex: 1; display: flex; min-height: 0; }
.device { padding: 20px 24px; display: flex; flex-direction: column; align-items: center; gap: 10px; }
.phone { width: 391px; height: 812px; max-height: calc(100vh - 110px); border-radius: 36px; background: #111; padding: 14px 8px; box-shadow: 0 10px 30px rgba(0,0,0,.25); }
#screen { position: relative; width: 375px; height: 100%; overflow: hidden; border-radius: 24px; background: #fff; }
.window { position: absolute; inset: 0; display: flex; flex-direction: column; background: #fff; }
.window.popup { top: 12%; border-radius: 14px 14px 0 0; box-shadow: 0 -6px 24px rgba(0,0,0,.3); overflow: hidden; }
.titlebar { height: 44px; flex: none; display: flex; align-items: center; border-bottom: 1px solid #eee; background: #fafafa; }
.titlebar[hidden] { display: none; }
.titlebar .back { width: 44px; height: 44px; border: 0; background: none; font-size: 26px; cursor: pointer; color: #333; }
.titlebar .title { flex: 1; text-align: center; font-size: 16px; font-weight: 600; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.titlebar .more { width: 44px; text-align: center; color: #999; }
.window iframe { flex: 1; width: 100%; border: 0; display: block; }
.keys { display: flex; gap: 10px; }
button { font: inherit; border: 1px solid #c9cdd4; background: #fff; border-radius: 6px; padding: 3px 12px; cursor: pointer; }
button.primary { background: #1677ff; border-color: #1677ff; color: #fff; }
.panel { flex: 1; min-width: 360px; display: flex; flex-direction: column; background: #fff; border-left: 1px solid #d8dbe0; min-height: 0; }
.panel section { padding: 10px 14px; border-bottom: 1px solid #eceef1; }
.panel h3 { margin: 0 0 6px; font-size: 13px; color: #646a73; }
.form { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 6px 12px; }
.form label { display: flex; flex-direction: column; font-size: 12px; color: #646a73; }
.form label.check { flex-direction: row; align-items: center; gap: 4px; }
select, input[type=text], input[type=number], textarea { font: inherit; border: 1px solid #d0d3d6; border-radius: 4px; padding: 2px 4px; }
textarea { width: 100%; height: 52px; font-family: ui-monospace, monospace; font-size: 11px; }
textarea.bad { border-color: #e5484d; }
.tools { display: flex; gap: 6px; align-items: center; flex-wrap: wrap; }
.tools input[type=text] { width: 140px; }
.loghead { display: flex; align-items: center; gap: 8px; }
.loghead h3 { margin: 0; flex: 1; }
#log { list-style: none; margin: 0; padding: 0; overflow: auto; flex: 1; font-family: ui-monospace, monospace; font-size: 12px; }
#log li { border-bottom: 1px solid #f2f3f5; }
#log .row { display: flex; gap: 8px; padding: 3px 14px; cursor: pointer; white-space: nowrap; }
#log .row:hover { background: #f7f8fa; }
#log .time { color: #8f959e; }
#log .badge { border-radius: 3px; padding: 0 5px; background: #f2f3f5; color: #646a73; min-width: 92px; text-align: center; }
#log .badge.Message, #log .badge.handleMessage { background: #e8f3ff; color: #1677ff; }
#log .badge.handleResponseMessage { background: #e8fff3; color: #12a150; }
#log .badge.handleStartupMessage { background: #f3e8ff; color: #8e4ec6; }
#log .badge.reply { background: #fff7e6; color: #d46b08; }
#log .sum { overflow: hidden; text-overflow: ellipsis; flex: 1; }
#log .page { color: #aeb4bd; }
#log .detail { margin: 0; padding: 4px 14px 8px 30px; background: #fafbfc; white-space: pre-wrap; word-break: break-all; }
</style></head>
<body>
<div class="top"><a href="/">‹ 启动页</a><span id="address"></span></div>
<div class="body">
  <div class="device">
    <div class="phone"><div id="screen"></div></div>
    <div class="keys"><button id="backKey" type="button">◁ 返回键</button><button id="reload" type="button">重新打开</button></div>
  </div>
  <div class="panel">
    <section>
      <h3>本机设置</h3>
      <div class="form">
        <label>通道<select id="transport"><option value="nativeBridgeHead">nativeBridgeHead</option><option value="webkit">webkit.messageHandlers</option></select></label>
        <label>注入时机<select id="inject"><option value="before">before</option><option value="domParsed">domParsed</option><option value="afterMount">afterMount</option><option value="late">late</option><option value="twice">twice</option><option value="never">never</option></select></label>
        <label>注入延迟 ms<input id="injectDelay" type="number" min="0" placeholder="默认"></label>
        <label>回复消息<select id="replyMessage"><option value="text">JSON 文本</option><option value="object">对象</option></select></label>
        <label>responseData<select id="replyData"><option value="object">对象</option><option value="text">JSON 文本</option></select></label>
        <label>回复延迟 ms<input id="replyDelay" type="number" min="0"></label>
        <label>request 回复体<select id="requestBody"><option value="text">JSON 文本</option><option value="object">对象</option></select></label>
        <label class="check"><input id="escape" type="checkbox">百分号转义</label>
        <label class="check"><input id="interactive" type="checkbox">选择器弹层</label>
        <label class="check"><input id="follow" type="checkbox">跟随打开应用</label>
        <label>当前用户<input id="user" type="text" placeholder="默认"></label>
      </div>
      <label style="display:block;margin-top:6px;font-size:12px;color:#646a73">按操作脚本与选择（JSON：ops、picks）<textarea id="scripts" spellcheck="false"></textarea></label>
      <div class="tools" style="margin-top:6px"><button id="apply" class="primary" type="button">应用并重新打开</button></div>
    </section>
    <section>
      <h3>调用页面</h3>
      <div class="tools"><input id="callName" type="text" placeholder="处理器名称"><input id="callData" type="text" placeholder="data（JSON）"><label><input id="callReply" type="checkbox">带回调</label><button id="nativeCall" type="button">发送</button><button id="refreshEvent" type="button">workbenchRefresh</button></div>
    </section>
    <section class="loghead"><h3>消息记录（<span id="count">0</span>）</h3><button id="clear" type="button">清空</button></section>
    <ul id="log"></ul>
  </div>
</div>
<script src="${paths.hostScript}"></script>
</body></html>`
}
