// The message band across the middle of the screen: slides in from the right with a title and a text, and
// out again. A new message makes a shown band slide out first; its texts are swapped in once it is out.

export const SHOW_TIME = 1.1;
export const HIDE_TIME = 0.8;

export const BannerState = {
  HIDDEN: 'HIDDEN',
  VISIBLE: 'VISIBLE',
  MESSAGE_QUEUED: 'MESSAGE_QUEUED',
} as const;
export type BannerState = (typeof BannerState)[keyof typeof BannerState];

export interface Size {
  w: number;
  h: number;
}

/** The banner's right edge, as a share of the window's width: 1.1 just starting to show, 0.3 fully in. */
export function bannerWidthShare(visibility: number): number {
  return (30 + 80 * (0.5 + 0.5 * Math.cos(Math.PI * visibility))) / 100;
}

export class Banner {
  private mVisibility = 0;
  private mState: BannerState = BannerState.HIDDEN;
  private mTitle = '';
  private mText = '';
  private mShownTitle = '';
  private mShownText = '';
  private mElement: SVGElement | null = null;
  private mTitleNode: SVGElement | null = null;
  private mTextNode: SVGElement | null = null;
  private mDrawn = { hidden: true, transform: '', title: '', text: '' };

  constructor(
    private readonly doc: Document | null = null,
    private readonly size: () => Size = () => ({ w: 1, h: 1 }),
  ) {}

  init(): void {
    const doc = this.doc;
    if (!doc) return;
    this.mElement = doc.getElementById('banner') as SVGElement | null;
    this.mTitleNode = doc.getElementById('banner-title') as SVGElement | null;
    this.mTextNode = doc.getElementById('banner-text') as SVGElement | null;
  }

  show(title: string, text: string): void {
    this.mTitle = title;
    this.mText = text;
    this.mState = BannerState.MESSAGE_QUEUED;
  }

  hide(): void {
    this.mState = BannerState.HIDDEN;
  }

  isFullyVisible(): boolean {
    return this.mVisibility === 1;
  }

  getVisibility(): number {
    return this.mVisibility;
  }

  getState(): BannerState {
    return this.mState;
  }

  /** The title and text now on the band. */
  getShown(): { title: string; text: string } {
    return { title: this.mShownTitle, text: this.mShownText };
  }

  update(dt: number): void {
    if (this.mState === BannerState.VISIBLE) {
      this.mVisibility += dt / SHOW_TIME;
    } else {
      if (this.mState === BannerState.MESSAGE_QUEUED && this.mVisibility === 0) {
        this.mState = BannerState.VISIBLE;
        this.mShownTitle = this.mTitle;
        this.mShownText = this.mText;
      }
      this.mVisibility -= dt / HIDE_TIME;
    }
    this.mVisibility = Math.min(1, Math.max(0, this.mVisibility));
  }

  updateDOM(): void {
    const el = this.mElement;
    if (!el) return;
    const drawn = this.mDrawn;
    if (this.mShownTitle !== drawn.title && this.mTitleNode) {
      this.mTitleNode.textContent = this.mShownTitle;
      drawn.title = this.mShownTitle;
    }
    if (this.mShownText !== drawn.text && this.mTextNode) {
      this.mTextNode.textContent = this.mShownText;
      drawn.text = this.mShownText;
    }
    const hidden = this.mVisibility === 0;
    if (hidden !== drawn.hidden) {
      if (hidden) el.setAttribute('display', 'none');
      else el.removeAttribute('display');
      drawn.hidden = hidden;
    }
    if (hidden) return;
    const { w, h } = this.size();
    // Sizes are in units of the height about the band's middle line, 0.55·H from the top; on a narrow
    // (portrait) window the unit is held to 1.15 times the width, so that "LEVEL COMPLETED" fits.
    const u = Math.min(h, 1.15 * w);
    const x = (bannerWidthShare(this.mVisibility) * w).toFixed(2);
    const transform = `translate(${x} ${(0.55 * h).toFixed(2)}) scale(${u.toFixed(3)}) translate(0 -0.55)`;
    if (transform !== drawn.transform) {
      el.setAttribute('transform', transform);
      drawn.transform = transform;
    }
  }
}
