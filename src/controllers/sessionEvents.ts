// What the sign-in store tells the app when the customer signs in or out. The app-wide holders listen
// (see config/appHolders); the store itself does not know them, which keeps the request core, which
// signs out on a 401, free of the holders and their repositories.
export interface SessionListener {
  signedIn(): void;
  signedOut(): void;
}

let listener: SessionListener | undefined;

export const SessionEvents = {
  listen(next: SessionListener): void {
    listener = next;
  },
  signedIn(): void {
    listener?.signedIn();
  },
  signedOut(): void {
    listener?.signedOut();
  },
};
