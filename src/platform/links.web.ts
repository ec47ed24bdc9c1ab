// In the browser a web page opens in a new tab, and a mail link goes to the browser's handler.

export async function openWebPage(url: string): Promise<void> {
  // With "noopener" the browser hands back null even when the tab opened, so nothing is checked.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openExternalLink(url: string): Promise<void> {
  window.location.href = url;
}
