import { FOCUSABLE, SCREEN_FRAME } from './screenLayers';

// A dialog is shown while it has the role; a modal under another keeps aria-modal but loses the role.
const ACTIVE = '[role="dialog"][aria-modal="true"]';
const MODAL_UNDER = '[aria-modal="true"]:not([role])';
const MARK = 'data-under-dialog';

// The mark lists what it added: a screen frame that is not shown is already inert through React,
// and must stay so when the dialog over it closes.
function setUnder(element: Element, under: boolean): void {
  if (under && !element.hasAttribute(MARK)) {
    const added = ['inert', 'aria-hidden'].filter((name) => !element.hasAttribute(name));
    element.setAttribute(MARK, added.join(' '));
    if (added.includes('inert')) element.setAttribute('inert', '');
    if (added.includes('aria-hidden')) element.setAttribute('aria-hidden', 'true');
  } else if (!under && element.hasAttribute(MARK)) {
    for (const name of (element.getAttribute(MARK) ?? '').split(' ')) if (name) element.removeAttribute(name);
    element.removeAttribute(MARK);
  }
}

// A sheet's dialog has no name of its own: it takes its title, else its first line.
function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = dialog.querySelector('[role="heading"]')?.textContent?.trim();
  const firstLine = dialog.innerText.trim().split('\n')[0]?.trim();
  const name = title || firstLine;
  if (name) dialog.setAttribute('aria-label', name.slice(0, 80));
}

const named = (control: Element) =>
  control.hasAttribute('aria-label') || (control.textContent ?? '').trim() !== '';

// A sheet drawn after its dialog opened leaves the focus on the dialog's frame, the page or the
// sheet's backdrop (a control with no name): its first named control takes it once there.
// Once the focus has been in place inside a dialog, later changes there (a message under a field,
// an unnamed input the member types in) leave it alone.
const settledIn = new WeakSet<Element>();
function takeFocus(dialog: HTMLElement): void {
  const focus = document.activeElement;
  if (focus && settledIn.has(dialog) && dialog.contains(focus) && focus !== dialog) return;
  const astray = !focus || focus === document.body || focus.contains(dialog) || !named(focus);
  if (!astray) {
    settledIn.add(dialog);
    return;
  }
  const first = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (control) => named(control) && control.checkVisibility() && !control.closest('[inert]'),
  );
  if (!first) return;
  first.focus({ preventScroll: true });
  settledIn.add(dialog);
}

// The browser keeps people out of an inert part, but a script's click() still reaches it: a
// control that is not shown (a tab drawn behind, a screen under a sheet) must do nothing. A
// person's click is the browser's own affair (a pager's page may turn inert between press and release).
const stopHiddenPress = (event: MouseEvent) => {
  if (!event.isTrusted && event.target instanceof Element && event.target.closest('[inert]')) {
    event.stopImmediatePropagation();
    event.preventDefault();
  }
};

/**
 * What is not shown takes no part in the browser. While a sheet or a modal is open, what lies
 * under it (the screens, and a modal under a sheet) is inert and hidden from screen readers; when
 * it closes, the focus goes back to the control it was opened from, also when the dialog's own
 * focus trap could not put it there. A press on an inert control does nothing.
 */
export function keepHiddenOutOfReach(): () => void {
  // Only what is still on the page: a control that left it would keep its whole closed screen alive.
  let recentFocus: HTMLElement[] = [];
  const forgetGone = () => {
    if (recentFocus.some((element) => !element.isConnected))
      recentFocus = recentFocus.filter((element) => element.isConnected);
  };
  const openers: { dialog: Element; opener: HTMLElement | undefined }[] = [];
  const onFocus = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    forgetGone();
    recentFocus.push(event.target);
    if (recentFocus.length > 8) recentFocus.shift();
  };

  const update = () => {
    forgetGone();
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>(ACTIVE));
    const active = dialogs[dialogs.length - 1];
    // Most changes happen with no dialog open and nothing left to undo.
    if (!active && openers.length === 0 && !document.querySelector(`[${MARK}]`)) return;
    for (const modal of Array.from(document.querySelectorAll(MODAL_UNDER)))
      setUnder(modal, !!active && !modal.contains(active));
    // The screens; the banners are drawn outside them and stay live over a sheet.
    for (const frame of Array.from(document.querySelectorAll(SCREEN_FRAME))) {
      if (!frame.parentElement?.closest(SCREEN_FRAME)) setUnder(frame, !!active && !frame.contains(active));
    }
    for (const under of Array.from(document.querySelectorAll(`[${MARK}]`))) {
      if (!under.matches(MODAL_UNDER) && !under.matches(SCREEN_FRAME)) setUnder(under, false);
    }

    if (active) {
      nameDialog(active);
      takeFocus(active);
    }
    // Dialogs that closed (gone, or no longer shown with none over them) give the focus back to
    // what opened them, unless it went somewhere already; one under a newer dialog stays open.
    const activeAt = openers.findIndex((entry) => entry.dialog === active);
    const closed = (dialog: Element, at: number) =>
      !dialog.isConnected || (!dialog.matches(ACTIVE) && (active ? activeAt !== -1 && at > activeAt : true));
    while (openers.length > 0 && closed(openers[openers.length - 1].dialog, openers.length - 1)) {
      const { opener } = openers.pop()!;
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || !focus.isConnected;
      if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    }
    if (active && activeAt === -1) {
      const opener = [...recentFocus]
        .reverse()
        .find((element) => element.isConnected && !active.contains(element));
      openers.push({ dialog: active, opener });
    }
  };

  const observer = new MutationObserver(update);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  document.addEventListener('focusin', onFocus, true);
  window.addEventListener('click', stopHiddenPress, true);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocus, true);
    window.removeEventListener('click', stopHiddenPress, true);
  };
}
