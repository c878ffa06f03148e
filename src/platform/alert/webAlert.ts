import type { AlertButton, NativeAlert } from './index';

/**
 * The browser has no system alert with custom buttons, so this draws one in plain DOM on top of
 * the page, shaped like the phone's: a title, a message and a row of buttons.
 */
export function createWebAlert(): NativeAlert {
  return {
    alert(title, message, buttons) {
      // Like the system alert, one at a time: repeated back presses must not stack dialogs.
      if (document.querySelector('[data-testid="native-alert"]')) return;
      const backdrop = document.createElement('div');
      backdrop.setAttribute('role', 'alertdialog');
      backdrop.setAttribute('data-testid', 'native-alert');
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '2147483647',
        fontFamily: 'system-ui, sans-serif',
      });
      const box = document.createElement('div');
      Object.assign(box.style, {
        background: '#fff',
        borderRadius: '8px',
        padding: '20px 20px 8px',
        width: '280px',
        boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
      });
      const heading = document.createElement('div');
      heading.textContent = title;
      Object.assign(heading.style, { fontWeight: '600', fontSize: '17px', marginBottom: '8px' });
      const body = document.createElement('div');
      body.textContent = message;
      Object.assign(body.style, { fontSize: '14px', color: '#444', marginBottom: '12px' });
      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
      const close = () => backdrop.remove();
      for (const button of buttons) row.appendChild(makeButton(button, close));
      box.append(heading, body, row);
      backdrop.appendChild(box);
      document.body.appendChild(backdrop);
    },
  };
}

function makeButton(button: AlertButton, close: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = button.text;
  Object.assign(element.style, {
    border: 'none',
    background: 'transparent',
    color: button.style === 'destructive' ? '#c62828' : '#00796b',
    fontWeight: button.style === 'cancel' ? '400' : '600',
    fontSize: '14px',
    padding: '10px 8px',
    cursor: 'pointer',
    textTransform: 'uppercase',
  });
  element.addEventListener('click', () => {
    close();
    button.onPress?.();
  });
  return element;
}
