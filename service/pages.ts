/* The service's own web pages (below /app/health/), opened by the app's web page screen. */

export const PAGES_PREFIX = '/app/health/';

/**
 * Both arguments go into the markup verbatim, so they must already be valid HTML; the callers here
 * pass fixed text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:20px 18px;font-family:"Noto Sans CJK SC",sans-serif;color:#333;background:#fff;line-height:1.7}
h1{font-size:20px;margin:0 0 12px}p{font-size:15px;margin:0 0 12px;color:#555}
a{color:#00b2ff;text-decoration:none;font-size:15px}.logo{width:72px;height:72px;border-radius:16px;display:block;margin:8px 0 16px}
</style></head><body>${body}</body></html>`;
}

/**
 * Keys are the part of the pathname after the prefix. The links between the pages spell out the
 * full path, so they must change together with PAGES_PREFIX.
 */
const PAGES: Record<string, () => string> = {
  about: () =>
    page(
      '关于ZQ运动',
      `<img class="logo" src="/oss/images/lumora_logo.png" alt="">
<h1>关于ZQ运动</h1>
<p>ZQ运动是一款由专业教练带领的健身训练应用：加入课程，跟着每天的训练计划，完成后在社区里分享你的进步。</p>
<p>当前版本 3.3.1</p>
<p><a id="agreement" href="/app/health/agreement">用户协议</a></p>`,
    ),
  activity: () =>
    page(
      '新年运动计划',
      `<h1>新年运动计划</h1>
<p>从一月一日起，每周完成三次训练并在社区打卡，坚持四周即可获得ZQ运动定制运动毛巾一条。</p>
<p>报名方式：在社区发布带有 #燃脂挑战# 话题的训练动态即可自动参与。</p>`,
    ),
  agreement: () =>
    page(
      '用户协议',
      `<h1>用户协议</h1>
<p>欢迎使用ZQ运动。请在开始训练前根据自身情况合理安排运动强度，如有不适请立即停止训练。</p>
<p>你在社区发布的内容应当真实、友善，不得侵犯他人权益。</p>
<p><a id="about" href="/app/health/about">返回关于页面</a></p>`,
    ),
};

/** The page at a pathname below /app/health/, or null. */
export function pageAt(pathname: string): string | null {
  if (!pathname.startsWith(PAGES_PREFIX)) {
    return null;
  }
  // The rest must equal a key exactly: `/app/health/about` gives `about`, while
  // `/app/health/about/` gives `about/` and ends in null.
  const name = pathname.slice(PAGES_PREFIX.length);
  // A plain lookup would also find inherited members, so `toString` would be called as if it were
  // a page.
  return Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name]() : null;
}
