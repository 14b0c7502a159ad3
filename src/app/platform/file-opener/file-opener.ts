/** The dialog that offers a saved file to other apps. Only iOS has one; elsewhere nothing opens. */
export abstract class FileOpener {
  abstract openWith(address: string, mediaType: string): Promise<void>;
}
