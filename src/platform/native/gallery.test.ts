/*
 * Saves tiny byte arrays through the web gallery and checks the file name, the answer and that no
 * link stays in the page.
 */
import { WebGalleryService } from './gallery';

describe('WebGalleryService', () => {
  it.each<[string, number[], string]>([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47], 'poster.png'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'poster.jpg'],
  ])('offers %s as a download named by its kind', async (_kind, bytes, fileName) => {
    const clicked: string[] = [];
    // The stub reads `this.download` at click time, because the link is removed right afterwards;
    // an arrow function would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const answer = await new WebGalleryService().saveImage(new Uint8Array(bytes), { name: 'poster' });
    expect(clicked).toEqual([fileName]);
    expect(answer).toMatchObject({ isSuccess: true, filePath: fileName });
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('refuses to save nothing', async () => {
    await expect(new WebGalleryService().saveImage(new Uint8Array(0))).rejects.toThrow();
  });
});
