/** @jest-environment jsdom */
import { installWebKeyboard } from '@/components/webKeyboard';

beforeAll(() => {
  installWebKeyboard(document);
  installWebKeyboard(document);
});
afterEach(() => {
  document.body.innerHTML = '';
});

/** A focused element of `tag` with `role`; counts the clicks it gets. */
function control(tag: string, role: string | null, attrs: Record<string, string> = {}) {
  const el = document.createElement(tag);
  if (role) el.setAttribute('role', role);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  el.tabIndex = 0;
  document.body.appendChild(el);
  el.focus();
  const clicks = jest.fn();
  el.addEventListener('click', clicks);
  return { el, clicks };
}

function press(el: HTMLElement, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  el.dispatchEvent(e);
  return e;
}

describe('web keyboard', () => {
  it('puts the focus ring stylesheet in once', () => {
    const sheets = document.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('[role="button"]:focus-visible');
  });

  it.each([
    ['div', 'radio', {}, 1],
    ['div', 'tab', {}, 1],
    ['div', 'checkbox', {}, 1],
    // A <button> and an <input> take Space themselves; a click from here would be a second one.
    ['button', 'button', {}, 0],
    ['input', 'switch', { type: 'checkbox' }, 0],
    ['div', 'radio', { 'aria-disabled': 'true' }, 0],
    ['div', null, {}, 0],
  ] as const)('Space on a %s of role %s (%o) clicks it %i times', (tag, role, attrs, clicks) => {
    const c = control(tag, role, attrs);
    const e = press(c.el, ' ');
    expect(c.clicks).toHaveBeenCalledTimes(clicks);
    // A key the control takes does not scroll the page as well.
    expect(e.defaultPrevented).toBe(clicks > 0);
  });

  it('leaves held-down repeats, other keys and modified Space alone', () => {
    const c = control('div', 'radio');
    press(c.el, ' ', { repeat: true });
    press(c.el, 'a');
    press(c.el, ' ', { ctrlKey: true });
    expect(c.clicks).not.toHaveBeenCalled();
  });
});
