/*
 * On a desktop-sized window the app runs inside a phone-sized frame (an
 * iframe of the same page), so the app's window size is a phone's. The frame
 * is scaled down to fit a smaller window; the app keeps its own size. Beside
 * it a small panel drives the dev hooks and shows the network and app state.
 */
const PORTRAIT = {width: 375, height: 812};
const BEZEL = 10;
const MARGIN = 16;
const PANEL_WIDTH = 180;
const GAP = 32;

/** The scale at which a phone of this size, with its bezel, fits the window beside the panel (never above 1). */
export function frameScale(phone: {width: number; height: number}, window: {width: number; height: number}): number {
  const outer = {width: phone.width + 2 * BEZEL, height: phone.height + 2 * BEZEL};
  const room = {width: window.width - 2 * MARGIN - GAP - PANEL_WIDTH, height: window.height - 2 * MARGIN};
  return Math.min(1, room.width / outer.width, room.height / outer.height);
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
    padding: MARGIN + 'px',
    boxSizing: 'border-box',
  });
  // the box keeps the scaled phone's place in the layout; the phone itself is scaled from its top left
  const box = document.createElement('div');
  Object.assign(box.style, {flex: 'none', position: 'relative'});
  const phone = document.createElement('iframe');
  phone.src = url.toString();
  phone.title = 'app';
  // The app's videos go full screen and start with sound, as on the phone.
  phone.allow = 'autoplay; fullscreen';
  Object.assign(phone.style, {
    width: PORTRAIT.width + 'px',
    height: PORTRAIT.height + 'px',
    border: BEZEL + 'px solid #111',
    borderRadius: '28px',
    background: '#000',
    boxShadow: '0 12px 40px rgba(0,0,0,0.5)',
    position: 'absolute',
    left: '0',
    top: '0',
    transformOrigin: '0 0',
  });
  // Scaled to a fraction of a pixel, the frame's inner edge lets a sliver of the app's scrolled content
  // show above its header: the bezel reaches one pixel over the edge.
  const edge = document.createElement('div');
  edge.setAttribute('data-testid', 'phone-frame-edge');
  Object.assign(edge.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    borderRadius: '28px',
    boxShadow: `inset 0 0 0 ${BEZEL + 1}px #111`,
    transformOrigin: '0 0',
    pointerEvents: 'none',
  });
  let size = PORTRAIT;
  const layout = () => {
    const scale = frameScale(size, {width: window.innerWidth, height: window.innerHeight});
    phone.style.width = size.width + 'px';
    phone.style.height = size.height + 'px';
    phone.style.transform = `scale(${scale})`;
    edge.style.width = size.width + 2 * BEZEL + 'px';
    edge.style.height = size.height + 2 * BEZEL + 'px';
    edge.style.transform = `scale(${scale})`;
    box.style.width = (size.width + 2 * BEZEL) * scale + 'px';
    box.style.height = (size.height + 2 * BEZEL) * scale + 'px';
  };
  layout();
  window.addEventListener('resize', layout);
  window.addEventListener('message', event => {
    if (event.origin !== window.location.origin || event.data?.type !== 'fitvane:orientation') {
      return;
    }
    const landscape = event.data.value === 'landscape';
    size = landscape ? {width: PORTRAIT.height, height: PORTRAIT.width} : PORTRAIT;
    layout();
  });
  box.append(phone, edge);
  const hooks = () => (phone.contentWindow as any)?.__fitvane;
  // Escape is the back button also while the focus is outside the frame.
  window.addEventListener('keydown', event => event.key === 'Escape' && hooks()?.pressBack());
  page.append(box, devPanel(hooks));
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
    width: PANEL_WIDTH + 'px',
    flex: 'none',
  });
  const status = document.createElement('div');
  status.setAttribute('data-testid', 'dev-panel-status');
  Object.assign(status.style, {color: '#fff', lineHeight: '20px', whiteSpace: 'pre'});
  panel.appendChild(status);
  const buttons: Array<{element: HTMLButtonElement; current: () => boolean}> = [];
  const group = (title: string, entries: [string, () => void, (() => boolean)?][]) => {
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, {marginTop: '10px', color: '#aaa'});
    panel.appendChild(heading);
    for (const [label, action, current] of entries) {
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
      button.addEventListener('click', () => {
        action();
        refresh();
      });
      panel.appendChild(button);
      if (current) {
        buttons.push({element: button, current});
      }
    }
  };
  const network = () => hooks()?.getNetwork() ?? '…';
  const appState = () => hooks()?.getAppState() ?? '…';
  const refresh = () => {
    status.textContent = `当前网络：${network()}\n应用状态：${appState()}`;
    for (const {element, current} of buttons) {
      element.style.borderColor = current() ? '#ffe505' : '#555';
    }
  };
  group('网络', [
    ['WiFi', () => hooks()?.setNetwork('wifi'), () => network() === 'wifi'],
    ['移动网络 (cellular)', () => hooks()?.setNetwork('cellular'), () => network() === 'cellular'],
    ['断网 (none)', () => hooks()?.setNetwork('none'), () => network() === 'none'],
    ['未知 (unknown)', () => hooks()?.setNetwork('unknown'), () => network() === 'unknown'],
  ]);
  group('应用状态', [
    ['前台 (active)', () => hooks()?.setAppState('active'), () => appState() === 'active'],
    ['切到后台 (background)', () => hooks()?.setAppState('background'), () => appState() === 'background'],
  ]);
  group('按键', [['返回键 (Esc)', () => hooks()?.pressBack()]]);
  group('原生层', [['显示加载层 1.5 秒', () => hooks()?.demoLoading()]]);
  // the browser's own state (going offline, hiding the tab) changes them too
  refresh();
  setInterval(refresh, 500);
  return panel;
}
