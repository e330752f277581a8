/*
 * On a desktop-sized window the app runs inside a phone-sized frame (an
 * iframe of the same page), so the app's window size is a phone's. Beside it
 * a small panel drives the dev hooks: network type, app state, back button.
 */
const PORTRAIT = {width: 375, height: 812};

export function wantsFrame(): boolean {
  const params = new URLSearchParams(window.location.search);
  return window.parent === window && window.innerWidth > 600 && !params.has('bare');
}

export function showFrame(): void {
  const url = new URL(window.location.href);
  url.searchParams.set('bare', '1');
  document.title = 'Fitvane 体验';
  document.body.innerHTML = '';
  Object.assign(document.body.style, {background: '#2b2d33', overflow: 'auto'});
  const page = document.createElement('div');
  Object.assign(page.style, {
    display: 'flex',
    gap: '32px',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: '100%',
    padding: '16px',
  });
  const phone = document.createElement('iframe');
  phone.src = url.toString();
  phone.title = 'app';
  // The app's videos go full screen and start with sound, as on the phone.
  phone.allow = 'autoplay; fullscreen';
  Object.assign(phone.style, {
    width: PORTRAIT.width + 'px',
    height: PORTRAIT.height + 'px',
    border: '10px solid #111',
    borderRadius: '28px',
    background: '#000',
    boxShadow: '0 12px 40px rgba(0,0,0,0.5)',
    transition: 'width 0.2s, height 0.2s',
  });
  window.addEventListener('message', event => {
    if (event.origin !== window.location.origin || event.data?.type !== 'fitvane:orientation') {
      return;
    }
    const landscape = event.data.value === 'landscape';
    phone.style.width = (landscape ? PORTRAIT.height : PORTRAIT.width) + 'px';
    phone.style.height = (landscape ? PORTRAIT.width : PORTRAIT.height) + 'px';
  });
  const hooks = () => (phone.contentWindow as any)?.__fitvane;
  // Escape is the back button also while the focus is outside the frame.
  window.addEventListener('keydown', event => event.key === 'Escape' && hooks()?.pressBack());
  page.append(phone, devPanel(hooks));
  document.body.appendChild(page);
}

function devPanel(hooks: () => any): HTMLElement {
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    color: '#ddd',
    fontSize: '13px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    width: '180px',
  });
  const group = (title: string, buttons: [string, () => void][]) => {
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, {marginTop: '10px', color: '#aaa'});
    panel.appendChild(heading);
    for (const [label, action] of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        padding: '6px 10px',
        borderRadius: '4px',
        border: '1px solid #555',
        background: '#3a3d45',
        color: '#eee',
        cursor: 'pointer',
        textAlign: 'left',
      });
      button.addEventListener('click', action);
      panel.appendChild(button);
    }
  };
  group('网络', [
    ['WiFi', () => hooks()?.setNetwork('wifi')],
    ['移动网络 (cellular)', () => hooks()?.setNetwork('cellular')],
    ['断网 (none)', () => hooks()?.setNetwork('none')],
    ['未知 (unknown)', () => hooks()?.setNetwork('unknown')],
  ]);
  group('应用状态', [
    ['前台 (active)', () => hooks()?.setAppState('active')],
    ['切到后台 (background)', () => hooks()?.setAppState('background')],
  ]);
  group('按键', [['返回键 (Esc)', () => hooks()?.pressBack()]]);
  group('原生层', [['显示加载层 1.5 秒', () => hooks()?.demoLoading()]]);
  return panel;
}
