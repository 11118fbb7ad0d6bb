/**
 * A file on the phone: one the user picked (a picture, a video, a document) or one the app made (a
 * compressed picture, a video's still). `name` is the file's name where the uri carries none (a
 * web build's in-memory file).
 */
export interface LocalFile {
  uri: string;
  name?: string | null;
}
