// The small panels of the web build's file stand-ins (the folder picker, the folder file list):
// a dialog over the page with a title, a body and a row of buttons. Escape closes the panel.

export interface Panel {
  element: HTMLElement;
  body: HTMLElement;
  close(): void;
}

export function panelButton(
  label: string,
  primary: boolean,
  onPress: () => void,
): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.style.cssText = `min-height:44px;padding:0 18px;border-radius:22px;border:0;font:600 15px system-ui,sans-serif;cursor:pointer;${
    primary ? 'background:#0B0B0F;color:#FFFFFF;' : 'background:#E5E7EB;color:#0B0B0F;'
  }`;
  button.addEventListener('click', onPress);
  return button;
}

const openPanels = new Map<string, Panel>();

/** Opens a panel with the id (a second open of the same id replaces the first). */
export function openPanel(id: string, title: string, onEscape: () => void): Panel {
  openPanels.get(id)?.close();
  const element = document.createElement('div');
  element.id = id;
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', title);
  element.style.cssText =
    'position:fixed;left:16px;right:16px;bottom:24px;max-height:80vh;overflow:auto;z-index:2000;padding:20px;border-radius:20px;background:#FFFFFF;color:#0B0B0F;box-shadow:0 12px 40px rgba(0,0,0,0.3);font:15px system-ui,sans-serif;display:flex;flex-direction:column;gap:12px;';
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'margin:0;font:700 18px system-ui,sans-serif;';
  const body = document.createElement('div');
  body.style.cssText = 'display:flex;flex-direction:column;gap:8px;';
  element.append(heading, body);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  document.addEventListener('keydown', onKey);
  document.body.appendChild(element);
  const panel: Panel = {
    element,
    body,
    close() {
      document.removeEventListener('keydown', onKey);
      element.remove();
      if (openPanels.get(id) === panel) openPanels.delete(id);
    },
  };
  openPanels.set(id, panel);
  return panel;
}

export function panelText(text: string, muted = false): HTMLElement {
  const span = document.createElement('span');
  span.textContent = text;
  if (muted) span.style.cssText = 'color:#5B6170;font-size:13px;';
  return span;
}

export function panelRow(...children: HTMLElement[]): HTMLElement {
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:12px;align-items:center;flex-wrap:wrap;';
  row.append(...children);
  return row;
}
