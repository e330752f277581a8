/*
 * The browser's stand-ins for the native picker screens: a bottom sheet of
 * choices and a hidden file input (the camera and the recorder are the same
 * input with `capture`, which a desktop browser treats as a file dialog).
 */
import {BackHandler} from 'react-native';

/** A sheet of buttons under a title; resolves with the chosen value, or null for cancel. */
export function chooseInSheet<T>(
  title: string,
  choices: {text: string; value: T}[],
  cancelText: string,
): Promise<T | null> {
  return new Promise(resolve => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'picker-sheet');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      zIndex: '10000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {background: '#fff', display: 'flex', flexDirection: 'column'});
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, {
      padding: '14px',
      textAlign: 'center',
      color: '#999',
      fontSize: '13px',
      borderBottom: '1px solid #eee',
    });
    panel.appendChild(heading);
    // Back cancels the sheet, as it does the phone's picker dialog.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      finish(null);
      return true;
    });
    const finish = (value: T | null) => {
      back.remove();
      backdrop.remove();
      resolve(value);
    };
    const row = (text: string, value: T | null, testId: string) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.textContent = text;
      el.setAttribute('data-testid', testId);
      Object.assign(el.style, {
        border: '0',
        borderBottom: '1px solid #eee',
        background: '#fff',
        padding: '14px',
        fontSize: '16px',
        color: '#333',
        cursor: 'pointer',
      });
      el.addEventListener('click', () => finish(value));
      panel.appendChild(el);
    };
    choices.forEach((choice, i) => row(choice.text, choice.value, `picker-sheet-${i}`));
    row(cancelText, null, 'picker-sheet-cancel');
    backdrop.addEventListener('click', event => event.target === backdrop && finish(null));
    backdrop.appendChild(panel);
    document.body.appendChild(backdrop);
  });
}

/** Opens a file dialog; resolves with the chosen files, or null when it was closed without a choice. */
export function chooseFiles(options: {
  accept: string;
  multiple?: boolean;
  capture?: 'user' | 'environment';
}): Promise<File[] | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = Boolean(options.multiple);
    if (options.capture) {
      input.setAttribute('capture', options.capture);
    }
    input.setAttribute('data-testid', 'picker-input');
    input.style.display = 'none';
    let answered = false;
    const answer = (files: File[] | null) => {
      if (!answered) {
        answered = true;
        input.remove();
        resolve(files && files.length > 0 ? files : null);
      }
    };
    input.addEventListener('change', () => answer(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => answer(null));
    document.body.appendChild(input);
    input.click();
  });
}
