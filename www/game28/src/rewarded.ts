// The shop's "get more credits" offer over the shell's rewarded-video service. The page that shows the
// offer attaches a view; closing the page detaches it (and the load and fail handlers, where the service
// can), so a late answer never touches a page that is gone. A reward is paid whenever it comes.
import type { RewardedVideo, RewardedVideoService } from '../../platform/rewarded-video';

export const VIDEO_REWARD = 5;

export interface OfferView {
  /** A video is ready: show the control. */
  loaded(): void;
  /** No video: show the control with the "no connection" text. */
  failed(): void;
}

export class VideoOffer {
  private view: OfferView | null;
  private video: RewardedVideo | null = null;
  private readonly onLoad = () => this.view?.loaded();
  private readonly onFail = () => this.view?.failed();

  /**
   * `service` is the shell's service, or undefined where there is none (then the offer fails at once);
   * `pay` adds the reward to the stored credits.
   */
  constructor(service: RewardedVideoService | undefined, view: OfferView, pay: () => void) {
    this.view = view;
    if (!service) {
      view.failed();
      return;
    }
    try {
      const video = service.createRewardedVideo();
      video.on('reward', pay);
      video.on('load', this.onLoad);
      video.on('fail', this.onFail);
      this.video = video;
      video.load();
    } catch (err) {
      console.warn('rombrel: the rewarded video could not be asked for', err);
      this.onFail();
    }
  }

  /** Plays the video; true when there was one to play. */
  show(): boolean {
    if (!this.video || !this.view) return false;
    try {
      this.video.show();
      return true;
    } catch (err) {
      console.warn('rombrel: the rewarded video could not be shown', err);
      return false;
    }
  }

  /** The page is closing: nothing but the reward may reach it any more. */
  close(): void {
    this.view = null;
    const video = this.video;
    if (!video?.off) return;
    try {
      video.off('load', this.onLoad);
      video.off('fail', this.onFail);
    } catch (err) {
      console.warn('rombrel: the rewarded video handlers could not be detached', err);
    }
  }
}
