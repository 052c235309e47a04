/** A file the app hands to the user: the share sheet on Android, a download on web. */
export interface OutgoingFile {
  name: string;
  mimeType: string;
  /** A text is written as UTF-8. */
  contents: string | Uint8Array<ArrayBuffer>;
}

/** A file the user picked, read as UTF-8 text. */
export interface PickedFile {
  name: string;
  text: string;
}

/** What the files to pick are; a browser offers them first, Android offers every file. */
export interface FileKind {
  mimeType: string;
  /** With its dot: ".json". */
  extension: string;
  /** A larger file is refused before it is read, with `FileTooLargeError`. */
  maxBytes?: number;
}

/** The picked file is larger than its kind takes; it was not read. */
export class FileTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly maxBytes: number,
  ) {
    super(`The picked file has ${size} bytes, more than the ${maxBytes} it may have`);
    this.name = 'FileTooLargeError';
  }
}

export interface FileExchange {
  /** Resolves once the file has been handed over (the share sheet closed, the download started). */
  saveFile(file: OutgoingFile): Promise<void>;
  /** The file the user picks, or undefined when they cancel. */
  pickTextFile(kind: FileKind): Promise<PickedFile | undefined>;
}
