/** A copy of a picture that the site made at a smaller size. */
export interface PictureSize {
  readonly address: string;
  /** In pixels. */
  readonly width: number;
  readonly height: number;
}

/** A post's featured picture: its full-size file and the smaller copies the site made of it. */
export class Picture {
  constructor(
    /** The full-size file. */
    readonly address: string,
    /** The copies, in any order; those of another shape than the full picture (crops) are never chosen. */
    readonly sizes: readonly PictureSize[] = [],
    /** The full picture's size in pixels, when the site gave it. */
    readonly fullSize?: { readonly width: number; readonly height: number },
  ) {}

  /**
   * The file to load for a picture drawn `width` device pixels wide: the narrowest copy of the
   * picture's shape at least that wide, else the full-size file.
   */
  addressFor(width: number): string {
    let chosen: PictureSize | undefined;
    for (const size of this.sizes) {
      if (size.width < width || !this.sameShape(size)) continue;
      if (chosen === undefined || size.width < chosen.width) chosen = size;
    }
    return chosen?.address ?? this.address;
  }

  // A copy scaled down keeps the width to height ratio within the rounding of one pixel.
  private sameShape(size: PictureSize): boolean {
    if (this.fullSize === undefined) return true;
    const { width, height } = this.fullSize;
    return Math.abs(size.width * height - size.height * width) <= Math.max(width, height);
  }
}
