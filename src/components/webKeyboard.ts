import { Colors } from '@/theme/colors';

/**
 * The pressables' roles. Text inputs carry none of them: fields draw their own focused look.
 */
const FOCUS_RING_ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem'];

/** Roles a browser does not activate with Space by itself, as it does a <button> or an <input>. */
const SPACE_ROLES: ReadonlySet<string> = new Set([
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
]);
const NATIVE_CONTROLS: ReadonlySet<string> = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);

const STYLE_ID = 'hsj-focus-ring';

/**
 * The ring a keyboard user sees on the focused control, in the brand's red. Drawn inside the
 * control's edge, so a parent that clips its children or the screen's edge cannot cut it off;
 * `:focus-visible` keeps it off controls focused by a tap or a click.
 */
export const FOCUS_RING_CSS = `${FOCUS_RING_ROLES.map((r) => `[role="${r}"]:focus-visible`).join(
  ',',
)}{outline:2px solid ${Colors.gradientEnd} !important;outline-offset:-2px !important}`;

/** Space activates a focused control of the roles above, as it does a button; Enter already does. */
function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== ' ' || e.repeat || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const target = e.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return;
  if (target.isContentEditable) return;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true')
    return;
  // Not a page scroll: the control takes the key.
  e.preventDefault();
  target.click();
}

/** Once per document: the focus ring's stylesheet and Space on the pressables. */
export function installWebKeyboard(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
  doc.addEventListener('keydown', onKeyDown);
}
