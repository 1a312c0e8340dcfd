// What a screen holds of its embedded web page: the address to load, the message channels, the
// navigation callbacks and the way back. The web view itself (WebFrame) attaches to it when drawn.
export enum JavaScriptMode {
  disabled,
  unrestricted,
}

export type NavigationDelegate = {
  /** false keeps the web view where it is. */
  onNavigationRequest?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onProgress?: (progress: number) => void;
  onWebResourceError?: (description: string) => void;
};

/** Whether a message from the page at this address (or origin) may be heard. */
export type SenderCheck = (pageUrlOrOrigin: string) => boolean;

type Channel = { name: string; accepts: SenderCheck; onMessage: (text: string) => void };

/** What the drawn web view offers back to its controller. */
export type WebFrameHandle = { canGoBack(): boolean; goBack(): void };

export type WebRequest = { url: string; headers: Record<string, string> };

export class WebFrameController {
  javaScriptMode = JavaScriptMode.disabled;
  delegate: NavigationDelegate = {};
  private channels: Channel[] = [];
  private current: WebRequest | undefined;
  private view: WebFrameHandle | undefined;
  private readonly listeners = new Set<() => void>();

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  /** Messages reach `onMessage` only from pages that `accepts` lets through. */
  addJavaScriptChannel(name: string, accepts: SenderCheck, onMessage: (text: string) => void): void {
    this.channels = [...this.channels.filter((c) => c.name !== name), { name, accepts, onMessage }];
  }

  get channelNames(): string[] {
    return this.channels.map((c) => c.name);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string, headers: Record<string, string> = {}): void {
    this.current = { url, headers };
    this.listeners.forEach((l) => l());
  }

  get request(): WebRequest | undefined {
    return this.current;
  }

  /** The web view follows the loaded request through this. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(view: WebFrameHandle | undefined): void {
    this.view = view;
  }

  canGoBack(): boolean {
    return this.view?.canGoBack() ?? false;
  }

  goBack(): void {
    this.view?.goBack();
  }

  /**
   * A message the page posted, with the address (or origin) of the page that posted it. The page's
   * bridge names no channel, so each channel that accepts the sender hears it; the others drop it.
   */
  deliver(text: string, from: string): void {
    for (const channel of this.channels) {
      if (channel.accepts(from)) channel.onMessage(text);
    }
  }
}
