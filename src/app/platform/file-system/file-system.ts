/** The app's files on the phone. */
export abstract class FileSystem {
  /**
   * Writes base64 data as the bytes of a file of that name in the documents folder.
   * Resolves the written file's address; rejects when the name is not a bare file name.
   */
  abstract writeDocument(name: string, base64: string, mediaType: string): Promise<string>;
}
