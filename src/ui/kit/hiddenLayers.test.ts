/** @jest-environment jsdom */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { keepHiddenOutOfReach } from './hiddenLayers.web';

// jsdom lays nothing out: every control counts as shown.
HTMLElement.prototype.checkVisibility = () => true;
const observed = () => new Promise((done) => setTimeout(done, 0));

function frame(name: string, inert: boolean): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = `screen-${name}`;
  element.append(Object.assign(document.createElement('button'), { textContent: name }));
  // A screen that is not shown is made inert by its own frame, not by the dialogs' layer.
  if (inert) element.setAttribute('inert', '');
  document.body.append(element);
  return element;
}

function dialog(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', 'Sheet');
  document.body.append(element);
  return element;
}

describe('the layers under a dialog', () => {
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    stop = keepHiddenOutOfReach();
  });
  afterEach(() => stop());

  it('hides the shown screen while a dialog is open, and leaves a screen that was hidden before hidden after', async () => {
    const shown = frame('Chat', false);
    const behind = frame('Main', true);
    const sheet = dialog();
    await observed();
    expect([shown.hasAttribute('inert'), behind.hasAttribute('inert')]).toEqual([true, true]);
    sheet.remove();
    await observed();
    expect([shown.hasAttribute('inert'), behind.hasAttribute('inert')]).toEqual([false, true]);
    expect(shown.getAttribute('aria-hidden')).toBeNull();
  });

  it('leaves the focus where the member put it inside the dialog when the dialog changes', async () => {
    frame('Chat', false);
    const sheet = dialog();
    sheet.append(Object.assign(document.createElement('button'), { textContent: 'Save' }));
    await observed();
    expect(document.activeElement?.textContent).toBe('Save');
    const field = document.createElement('input');
    sheet.append(field);
    field.focus();
    sheet.append(Object.assign(document.createElement('div'), { textContent: 'Too short' }));
    await observed();
    expect(document.activeElement).toBe(field);
  });
});

describe('what the layers remember', () => {
  // The test's own garbage collection, to see what the layers still hold.
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;

  it('lets go of a focused control once it has left the page', async () => {
    document.body.innerHTML = '';
    const stop = keepHiddenOutOfReach();
    const kept = await (async () => {
      const screen = frame('Chat', false);
      const control = screen.querySelector('button')!;
      control.focus();
      screen.remove();
      await observed();
      return new WeakRef(control);
    })();
    // The next screen takes the focus, as it would in the app (the page's own record of it lets go).
    frame('Main', false).querySelector('button')!.focus();
    await observed();
    collectGarbage();
    expect(kept.deref()).toBeUndefined();
    stop();
  });
});
