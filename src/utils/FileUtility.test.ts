/*
 * Pins how a path maps to a resource kind and which document extensions are offered, in order.
 * Matching is expected to be case-sensitive: `photo.JPG` counts as a plain file.
 */
import { FileUtility } from './FileUtility';

describe('the kind of a picked file', () => {
  it.each([
    ['/storage/DCIM/photo.jpg', 'IMAGE'],
    ['/storage/DCIM/photo.JPG', 'FILE'],
    ['/storage/Movies/clip.mp4', 'VIDEO'],
    ['/storage/Music/song.wav', 'AUDIO'],
    ['/storage/Download/report.pdf', 'FILE'],
    ['/storage/my.photos/png', 'FILE'],
    ['/storage/my.photos/png/', 'FILE'],
    ['/storage/album.png/README', 'FILE'],
    ['/cache/shots.gif/snap', 'FILE'],
    ['picture.webm', 'VIDEO'],
    ['noextension', 'FILE'],
  ])('%s is a %s', (path, kind) => {
    expect(FileUtility.getPostResourceType(path)).toBe(kind);
  });

  it('takes the text after the last dot of the whole path when the file name has none', () => {
    expect(FileUtility.getPostResourceType('/data/files.mp4/clip')).toBe('FILE');
    // The text after the last dot is `2/svg`, which is no image extension, whereas `folder.svg`
    // ends in exactly `svg`.
    expect(FileUtility.isImageFile('/data/v1.2/svg')).toBe(false);
    expect(FileUtility.isImageFile('/data/folder.svg')).toBe(true);
  });

  it('offers the document extensions in their order', () => {
    // Joining into one string checks the content and the order together.
    expect(FileUtility.fileAllowedExtensions.join(' ')).toBe(
      'jpg jpeg bmp gif png svg pdf doc docx xls csv xlsx txt',
    );
  });
});
