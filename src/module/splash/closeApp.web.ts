// A browser tab that the app did not open itself refuses window.close(): leave the app for an empty
// page instead, so nothing of the shop stays on screen.
export function closeApp(): void {
  window.close();
  window.location.replace('about:blank');
}
