// The web build's folder picker: a panel over the page that lists the folders kept in the
// browser's private storage. The person picks one, makes a new one by name (and so picks it), or
// cancels. The picked folder's tree address is kept by the app as on the phone.
import { folderNames, makeFolder } from './browserFiles';
import { openPanel, panelButton, panelRow, panelText } from './webPanel';
import type { PickFolder } from './filesTypes';

const PANEL_ID = 'folder-picker-stand-in';

export function pickFolder(): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    let settled = false;
    const panel = openPanel(PANEL_ID, 'Choose a folder', () => finish(null));
    function finish(answer: string | null | Error) {
      if (settled) return;
      settled = true;
      panel.close();
      if (answer instanceof Error) reject(answer);
      else resolve(answer);
    }
    panel.body.append(
      panelText(
        "Stands in for the phone's folder picker. Files saved here can be downloaded from the file list (Alt+F).",
        true,
      ),
    );
    const list = document.createElement('div');
    list.setAttribute('role', 'list');
    list.style.cssText = 'display:flex;flex-direction:column;gap:8px;';
    panel.body.append(list);
    folderNames()
      .then((names) => {
        if (names.length === 0) list.append(panelText('No folders yet. Make one below.', true));
        for (const name of names) {
          const button = panelButton(name, false, () => {
            makeFolder(name).then(finish, (error: unknown) =>
              finish(error instanceof Error ? error : new Error(String(error))),
            );
          });
          button.setAttribute('aria-label', `Use folder ${name}`);
          button.style.cssText += 'width:100%;text-align:left;';
          const item = document.createElement('div');
          item.setAttribute('role', 'listitem');
          item.append(button);
          list.append(item);
        }
      })
      .catch((error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
    const input = document.createElement('input');
    input.type = 'text';
    input.placeholder = 'New folder name';
    input.setAttribute('aria-label', 'New folder name');
    input.style.cssText =
      'flex:1;min-height:44px;padding:0 14px;border-radius:22px;border:1px solid #D1D5DB;font:15px system-ui,sans-serif;';
    const make = () => {
      makeFolder(input.value).then(finish, (error: unknown) => {
        input.setCustomValidity(error instanceof Error ? error.message : String(error));
        input.reportValidity();
      });
    };
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') make();
    });
    input.addEventListener('input', () => input.setCustomValidity(''));
    panel.body.append(
      panelRow(input, panelButton('Make folder', true, make)),
      panelRow(panelButton('Cancel', false, () => finish(null))),
    );
  });
}

// Holds this module to its facility's type.
pickFolder satisfies PickFolder;
