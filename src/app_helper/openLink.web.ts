/** On the web a link leaves the app for its page in the same tab (React Native's own would open a new one). */
export async function openLink(url: string): Promise<void> {
  window.location.assign(new URL(url, window.location.href).toString());
}
