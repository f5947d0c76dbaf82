// The phone-shell services the app uses, behind one interface; tests replace it as a whole.
export interface DialogService {
  /** Message box with one button; `done` runs when it is closed. */
  alert(message: string, done?: () => void, title?: string, buttonLabel?: string): void;
  /**
   * Question with buttons given as one comma-joined text, the first label being the cancelling
   * one; `done` receives the 1-based index of the pressed button (0 when dismissed otherwise).
   */
  confirm(message: string, done: (buttonIndex: number) => void, title?: string, buttonLabels?: string): void;
  /** Text prompt (the name prompt); `done` receives the text, or null when cancelled. */
  prompt(message: string, done: (text: string | null) => void, title?: string, defaultText?: string, buttonLabels?: string): void;
}

export interface Globalization {
  /** The device locale name, such as "de-DE". */
  getLocaleName(success: (name: string) => void, failure: (error: unknown) => void): void;
}

export interface PersistentFileSystem {
  requestRoot(success: (root: { fullPath: string }) => void, failure: (error: unknown) => void): void;
}

/** A message for the phone's e-mail composer: the body is markup. */
export interface MailMessage {
  subject: string;
  body: string;
  isHtml: true;
}

export interface MailComposer {
  /** Opens the composer with the message; throws when it cannot. */
  open(message: MailMessage): void;
}

export interface Shell {
  /** The platform version text, or undefined when it cannot be read. */
  platformVersion(): string | undefined;
  /** Null when the shell has no globalization service. */
  globalization: Globalization | null;
  /** Null when the shell has no dialog service. */
  dialogs: DialogService | null;
  vibrate(ms: number): void;
  splash: { hide(): void };
  /** Load mask over the whole screen; showing or hiding twice is harmless. */
  mask: { show(): void; hide(): void; isShown(): boolean };
  /** Hardware back button; answers a function that removes the handler. */
  onBackButton(handler: () => void): () => void;
  onMenuButton(handler: () => void): () => void;
  /** The app comes to the front again. */
  onResume(handler: () => void): () => void;
  exitApp(): void;
  reload(): void;
  /** Opens an http or https address in the system browser; answers false for any other. */
  openExternal(url: string): boolean;
  /** Null: the browser build has no persistent file system. */
  fileSystem: PersistentFileSystem | null;
  /** The phone's e-mail composer; null in the browser build (a phone build or a test sets one). */
  mailComposer: MailComposer | null;
  /** Follows a `mailto:` link; answers false for any other address. */
  openMailLink(url: string): boolean;
}
