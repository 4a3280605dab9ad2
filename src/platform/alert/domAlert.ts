/*
 * Builds a modal alert from plain DOM elements and wires its ways out: a button, Escape and a
 * backdrop click. All of them go through one `close` function, which takes effect once, so an
 * alert ends in either a button's onPress or onDismiss. Stacked alerts share no list; each finds
 * out whether it is the newest by looking at the backdrops in the document. Focus moves into the
 * dialog on opening and back to the earlier element on closing.
 */
import type { AlertButton, AlertOptions } from './types';

/**
 * Shared by all alerts so that their element ids differ; the aria attributes point at those ids,
 * and stacked alerts must not label each other.
 */
let seq = 0;

/**
 * Draws an alert dialog in the document, above everything. Pressing a button closes the dialog and then runs the
 * button's onPress. Escape and a click on the backdrop close it (and run onDismiss) only when it is cancelable.
 * Several alerts stack; the newest is on top and has the focus.
 */
export function showDomAlert(
  doc: Document,
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): HTMLElement {
  // An empty array also gets the OK button, so an alert that is not cancelable can still be
  // closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = `platform-alert-${++seq}`;
  // Must be read before the new dialog takes the focus further down.
  const previousFocus = doc.activeElement as HTMLElement | null;

  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-platform-alert', '');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
  });

  const dialog = doc.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    boxSizing: 'border-box',
    minWidth: '260px',
    maxWidth: 'min(90vw, 420px)',
    maxHeight: '80vh',
    overflow: 'auto',
    padding: '20px 24px 12px',
    borderRadius: '8px',
    background: '#fff',
    color: '#212121',
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    fontFamily: 'sans-serif',
  });

  if (title) {
    const h = doc.createElement('h2');
    h.id = `${id}-title`;
    h.textContent = title;
    Object.assign(h.style, { margin: '0 0 12px', fontSize: '18px', fontWeight: '600' });
    dialog.appendChild(h);
    dialog.setAttribute('aria-labelledby', h.id);
  }
  if (message) {
    const p = doc.createElement('p');
    p.id = `${id}-message`;
    p.textContent = message;
    Object.assign(p.style, { margin: '0 0 12px', fontSize: '15px', whiteSpace: 'pre-wrap' });
    dialog.appendChild(p);
    // Without a title the message becomes the dialog's label instead of its description.
    dialog.setAttribute(title ? 'aria-describedby' : 'aria-labelledby', p.id);
  }

  const row = doc.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '8px',
  });
  dialog.appendChild(row);
  backdrop.appendChild(dialog);

  let open = true;
  const close = () => {
    // The result tells the caller whether this call did the closing; callbacks run only on true.
    if (!open) return false;
    open = false;
    doc.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    if (previousFocus && doc.contains(previousFocus)) previousFocus.focus?.();
    return true;
  };
  const dismiss = () => {
    if (close()) options?.onDismiss?.();
  };
  function onKey(e: KeyboardEvent) {
    // Only the newest alert listens to the keyboard.
    const all = doc.querySelectorAll('[data-platform-alert]');
    // New backdrops are appended to the end of the body, so the last match is the newest alert.
    if (all[all.length - 1] !== backdrop) return;
    if (e.key === 'Escape') {
      // Escape is swallowed even when the alert is not cancelable, so it does not reach the page
      // underneath.
      e.preventDefault();
      e.stopPropagation();
      if (options?.cancelable) dismiss();
    } else if (e.key === 'Tab') {
      // Keep the focus inside the dialog.
      const bs = Array.from(row.querySelectorAll('button'));
      const i = bs.indexOf(doc.activeElement as HTMLButtonElement);
      // With two buttons, Tab on index 1 gives (1 + 1) % 2 = 0 and Shift+Tab on index 0 gives 1.
      // If the focus is on no button, i is -1: Tab goes to the first, Shift+Tab to the last.
      const next = e.shiftKey ? (i <= 0 ? bs.length - 1 : i - 1) : (i + 1) % bs.length;
      e.preventDefault();
      bs[next]?.focus();
    }
  }

  for (const b of list) {
    const el = doc.createElement('button');
    el.type = 'button';
    el.textContent = b.text;
    Object.assign(el.style, {
      padding: '8px 12px',
      border: '0',
      borderRadius: '4px',
      background: 'transparent',
      color: b.style === 'destructive' ? '#d32f2f' : '#00796b',
      fontSize: '14px',
      fontWeight: '600',
      textTransform: 'uppercase',
      cursor: 'pointer',
    });
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      // Closing comes first, so focus is already restored when onPress opens another alert, and
      // that alert keeps the focus it takes.
      if (close()) b.onPress?.();
    });
    row.appendChild(el);
  }

  backdrop.addEventListener('click', (e) => {
    if (e.target === backdrop && options?.cancelable) dismiss();
  });
  // Listens in the capture phase, ahead of handlers deeper in the page; the removal in `close`
  // must pass the same flag.
  doc.addEventListener('keydown', onKey, true);
  doc.body.appendChild(backdrop);
  (row.lastElementChild as HTMLButtonElement | null)?.focus();
  return backdrop;
}
