// One contract per device facility; the native and web halves are checked against these.

export type Preferences = {
  /** Every stored key with its value, in the store's own order. */
  entries(): Promise<[string, string][]>;
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown';

export type Connectivity = {
  /** Asks the platform once for the current connection type. */
  connectionType(): Promise<ConnectionType>;
};

export type ToastRequest = { message: string; background: string; textColor: string; fontSize: number; durationMs: number };

export type Toasts = {
  show(toast: ToastRequest): void;
  cancel(): void;
};

export type OpenAddress = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

export type GoogleAccount = { email: string; displayName: string | null };
export type GoogleTokens = { idToken: string | null; accessToken: string | null };

export type GoogleSignIn = {
  /** Forgets the chosen account, so the next chooser asks again. */
  signOut(): Promise<void>;
  /** Opens the account chooser; null when it is closed without a choice. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account chosen last. */
  getTokens(): Promise<GoogleTokens>;
};

export type Clipboard = { setText(text: string): Promise<void> };

export type ShareSheet = { share(message: string): Promise<void> };

export type AppLifecycleState = 'active' | 'background' | 'inactive';

export type AppLifecycle = {
  /** Calls back on every change of the app's state; gives the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};

/** The time now; tests give a clock of their own. */
export type Clock = { now(): number };

/** The system back key (Android) or the browser's back button, while a screen wants it. */
export type BackKey = {
  /** Calls back on every press instead of the default; gives the unsubscribe. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app, as the default back on the first screen would. */
  exitApp(): void;
};

export type StoragePermission = 'granted' | 'denied' | 'permanently-denied';

/** Saving a file from the network where the user finds downloads. */
export type FileDownload = {
  requestStoragePermission(): Promise<StoragePermission>;
  /** The downloads directory, or none when the platform has none to offer. */
  downloadsDirectory(): Promise<string | null>;
  /** The application's private documents directory (no permission needed), or none. */
  documentsDirectory(): Promise<string | null>;
  /** Creates or overwrites `directory/fileName`; rejects, leaving no file, when the download fails. */
  save(source: string, directory: string, fileName: string): Promise<void>;
  /** The application's page of the system settings. */
  openAppSettings(): Promise<void>;
};

/** One file chosen by the user: its path or address, its name, and in a browser the file itself. */
export type PickedFile = { uri: string; name: string; mimeType: string | null; blob: Blob | null };

/** The gallery: one video or one image; none when the user cancels. */
export type MediaPicker = {
  /** `quality` 0..1, the compression the platform may apply. */
  pickVideo(quality: number): Promise<PickedFile | null>;
  /** Full size, no compression, with its metadata. */
  pickImage(): Promise<PickedFile | null>;
};
