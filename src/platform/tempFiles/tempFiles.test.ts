// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileNameInside, pathOfFileUri, TempPathError } from './paths';
import { WebTempFiles } from './webTempFiles';

describe('file names inside the temporary directory', () => {
  // Spaces, quotes, brackets and Arabic letters pass, since only separators and control characters
  // are barred. The length limit counts UTF-8 bytes, so each Arabic letter uses two of the 255.
  it.each([
    ['/cache/imageنسمات هواك.jpg', 'imageنسمات هواك.jpg'],
    ["/cache/imageAl Ma'arij (The Ways of Ascent) سورة المعارج.jpg", "imageAl Ma'arij (The Ways of Ascent) سورة المعارج.jpg"],
    ['/cache/music.png', 'music.png'],
  ])('accepts %s', (path, name) => {
    expect(fileNameInside('/cache', path)).toBe(name);
  });

  // The compared prefix is "/cache/" with its slash, which is what keeps "/cache2/image.jpg" out.
  // "/cache/" itself leaves an empty name, and the long case has 5 + 300 + 4 = 309 bytes.
  it.each([
    ['a separator in the title', '/cache/imageAC/DC.jpg'],
    ['a climb out of the directory', '/cache/image/../../etc/passwd.jpg'],
    ['a backslash', '/cache/image..\\x.jpg'],
    ['a control character', '/cache/image\u0000.jpg'],
    ['another directory', '/other/image.jpg'],
    ['a sibling sharing the prefix', '/cache2/image.jpg'],
    ['the directory itself', '/cache/'],
    ['a parent step as the name', '/cache/..'],
    ['an over-long name', `/cache/image${'x'.repeat(300)}.jpg`],
  ])('refuses %s', (_, path) => {
    expect(() => fileNameInside('/cache', path)).toThrow(TempPathError);
  });
});

describe('file URIs', () => {
  // All leading slashes are stripped and one is put back, so three or four give the same path.
  // "%D9%86" is the UTF-8 form of one Arabic letter and "%20" a space.
  it.each([
    ['file:////cache/music.png', '/cache/music.png'],
    ['file:///cache/music.png', '/cache/music.png'],
    ['file:////cache/image%D9%86%20x.jpg', '/cache/imageن x.jpg'],
    ['file://localhost/cache/a.jpg', '/cache/a.jpg'],
  ])('%s names %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('is absent for other schemes', () => {
    expect(pathOfFileUri('https://example.invalid/a.jpg')).toBeUndefined();
    expect(pathOfFileUri('asset:///a.jpg')).toBeUndefined();
  });
});

describe('WebTempFiles', () => {
  // Numbers its URLs from 0, so a test can tell from the URL how many were created before it.
  // Revoking only records the URL; the blob stays in the map, whose size therefore counts every
  // creation.
  function fakeUrls() {
    let next = 0;
    const revoked: string[] = [];
    const blobs = new Map<string, Blob>();
    return {
      revoked,
      blobs,
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${next++}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    };
  }

  it('serves a written file through a blob URL for its handed-over URI', async () => {
    const urls = fakeUrls();
    const files = new WebTempFiles('/cache', urls);
    const dir = await files.directoryPath();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
    await files.writeFile(`${dir}/imageنسمات هواك.jpg`, png);
    // The directory already starts with a slash, so this URI has four; parsing reduces them to the
    // one in the key the file was stored under.
    const url = await files.loadableUrl(`file:///${dir}/imageنسمات هواك.jpg`);
    expect(url).toBe('blob:test/0');
    const blob = urls.blobs.get(url!)!;
    // a PNG stays a PNG whatever the name says
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(png);
    expect(await files.loadableUrl('file:////cache/missing.jpg')).toBeUndefined();
  });

  it('keeps the URL when the same bytes are written again and replaces it for new bytes', async () => {
    const urls = fakeUrls();
    const files = new WebTempFiles('/cache', urls);
    await files.writeFile('/cache/music.png', new Uint8Array([1]));
    // A separate array with equal content: the store compares bytes, not identity, and returns
    // before creating a URL. The counter therefore stays at 1 for the next real change.
    await files.writeFile('/cache/music.png', new Uint8Array([1]));
    expect(await files.loadableUrl('file:////cache/music.png')).toBe('blob:test/0');
    await files.writeFile('/cache/music.png', new Uint8Array([2]));
    expect(await files.loadableUrl('file:////cache/music.png')).toBe('blob:test/1');
    expect(urls.revoked).toEqual(['blob:test/0']);
  });

  it('fails the write of a name that is no file name and stores nothing', async () => {
    const urls = fakeUrls();
    const files = new WebTempFiles('/cache', urls);
    // The name check throws inside writeFile, which turns it into a rejection. It runs before any
    // blob URL is made, so the map stays empty.
    await expect(files.writeFile('/cache/imageAC/DC.jpg', new Uint8Array([1]))).rejects.toThrow(TempPathError);
    expect(urls.blobs.size).toBe(0);
  });
});
