// The web build's view of the phone's folders: a panel that lists every folder kept in the
// browser's private storage with its files, each with a Download button, so a person can take out
// what the app saved, or delete a folder as one can outside the app on a phone. Opened with Alt+F,
// or by loading the page with the address query `?files=1`.
import { deleteFolder, download, folderNames, listFolder, size, treeAddress } from './browserFiles';
import { openPanel, panelButton, panelRow, panelText } from './webPanel';

const PANEL_ID = 'folder-files-stand-in';
export const FILE_BROWSER_QUERY = 'files';

function sizeLabel(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

export async function showFolderFiles(): Promise<void> {
  const panel = openPanel(PANEL_ID, 'Saved files', () => panel.close());
  const names = await folderNames();
  if (names.length === 0) panel.body.append(panelText('No folder has been chosen yet.', true));
  for (const folder of names) {
    const heading = document.createElement('h3');
    heading.textContent = folder;
    heading.style.cssText = 'flex:1;margin:8px 0 0;font:600 15px system-ui,sans-serif;';
    const remove = panelButton('Delete folder', false, () => {
      if (!window.confirm(`Delete the folder ${folder} and its files?`)) return;
      void deleteFolder(treeAddress(folder)).then(showFolderFiles);
    });
    remove.setAttribute('aria-label', `Delete folder ${folder}`);
    panel.body.append(panelRow(heading, remove));
    const files = await listFolder(treeAddress(folder));
    if (files.length === 0) panel.body.append(panelText('Empty', true));
    for (const file of files) {
      const label = panelText(`${file.name} · ${sizeLabel(await size(file.uri))}`);
      label.style.flex = '1';
      const button = panelButton('Download', false, () => void download(file.uri, file.name));
      button.setAttribute('aria-label', `Download ${file.name}`);
      panel.body.append(panelRow(label, button));
    }
  }
  panel.body.append(panelRow(panelButton('Close', true, () => panel.close())));
}

let installed = false;

/** Listens for Alt+F and opens the list at load when the address asks for it. */
export function installFileBrowser(): void {
  if (installed || typeof window === 'undefined' || typeof document === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.altKey && event.code === 'KeyF') {
      event.preventDefault();
      void showFolderFiles();
    }
  });
  if (new URLSearchParams(window.location.search).has(FILE_BROWSER_QUERY)) {
    if (document.readyState === 'complete') void showFolderFiles();
    else window.addEventListener('load', () => void showFolderFiles(), { once: true });
  }
}
