/*
 * One tab of a browser profile writes the local database: two would hand out
 * record ids from counters of their own and overwrite each other's records.
 * The writer holds a Web Lock for its page's life; another tab says so and
 * waits, and starts the app once the writer's tab is gone.
 */

const LOCK_NAME = 'fitvane-database-writer';
export const OPEN_ELSEWHERE_TITLE = '应用已在其他标签页打开';
export const OPEN_ELSEWHERE_TEXT = '为免两处同时修改本机数据，这里先暂停。关闭另一个标签页后，这里会自动继续。';

/** Asks for the lock; resolves with whether it was granted, and a granted lock is kept until the page goes. */
function holdLock(locks: LockManager, waitForIt: boolean): Promise<boolean> {
  return new Promise(resolve => {
    locks
      .request(LOCK_NAME, {ifAvailable: !waitForIt}, lock => {
        resolve(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => {});
      })
      .catch(() => resolve(false));
  });
}

function showOpenElsewhere(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'open-elsewhere');
  el.setAttribute('role', 'alert');
  Object.assign(el.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 36px',
    background: '#f5f5f5',
    color: '#333',
    textAlign: 'center',
    zIndex: '10003',
  });
  const title = document.createElement('div');
  title.textContent = OPEN_ELSEWHERE_TITLE;
  Object.assign(title.style, {fontSize: '18px', fontWeight: '600', lineHeight: '26px', marginBottom: '12px'});
  const text = document.createElement('div');
  text.textContent = OPEN_ELSEWHERE_TEXT;
  Object.assign(text.style, {fontSize: '14px', lineHeight: '22px', color: '#666'});
  el.append(title, text);
  document.body.appendChild(el);
  return el;
}

/** Resolves once this tab is the one writer of the local database; until then it shows why it waits. */
export async function becomeDatabaseWriter(): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) {
    console.warn('Web Locks are not available; another tab of this profile could write the local database too');
    return;
  }
  if (await holdLock(locks, false)) {
    return;
  }
  const notice = showOpenElsewhere();
  await holdLock(locks, true);
  notice.remove();
}
