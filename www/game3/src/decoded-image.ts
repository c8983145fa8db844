// A picture file for the loader whose pixels are decoded away from the page's main thread: the browser
// turns the bytes into a bitmap on a worker, so the texture upload that follows finds them ready instead
// of decoding them inside its own task. Pictures that come inline (data: addresses) are read the same way.
// Where a bitmap can't be made from the bytes, the file takes the loader's usual picture path.
import Phaser from 'phaser';

/**
 * The bitmap as the renderer takes it: a WebGL texture is uploaded upside down (the framework's
 * convention), which a bitmap must carry in itself, as the upload's own flip skips bitmaps; the canvas
 * renderer draws pictures the right way up.
 */
function bitmapOptions(renderer: Phaser.Game['renderer'] | undefined): ImageBitmapOptions {
  const options: ImageBitmapOptions = { premultiplyAlpha: 'premultiply' };
  if (renderer?.type === Phaser.WEBGL) options.imageOrientation = 'flipY';
  return options;
}

const canMakeBitmaps = (): boolean => typeof createImageBitmap === 'function';

export class DecodedImageFile extends Phaser.Loader.FileTypes.ImageFile {
  private readonly options: ImageBitmapOptions;

  constructor(loader: Phaser.Loader.LoaderPlugin, key: string, url: string) {
    super(loader, key, url);
    this.options = bitmapOptions(loader.systems.game.renderer);
    // An inline picture is loaded as an image element (its state then says loaded, and processing only
    // completes it): the bitmap takes that element's place.
    if (this.base64 && canMakeBitmaps()) {
      const asElement = this.load;
      this.load = () => {
        this.state = Phaser.Loader.FILE_LOADING;
        this.src = url;
        fetch(url)
          .then((response) => response.blob())
          .then((blob) => createImageBitmap(blob, this.options))
          .then(
            (bitmap) => {
              this.data = bitmap;
              this.state = Phaser.Loader.FILE_LOADED;
              this.loader.nextFile(this, true);
            },
            () => asElement.call(this),
          );
      };
    }
  }

  override onProcess(): void {
    const blob = this.xhrLoader?.response;
    if (!canMakeBitmaps() || !(blob instanceof Blob)) {
      super.onProcess();
      return;
    }
    this.state = Phaser.Loader.FILE_PROCESSING;
    createImageBitmap(blob, this.options).then(
      (bitmap) => {
        this.data = bitmap;
        this.onProcessComplete();
      },
      () => super.onProcess(),
    );
  }
}
