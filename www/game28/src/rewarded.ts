// The shop's "get more credits" offer over the shell's rewarded-video service. The page that shows the
// offer attaches a view; closing the page detaches it (and the load and fail handlers, where the service
// can), so a late answer never touches a page that is gone. Each video this offer showed is paid once,
// whenever its reward comes, also after the page has closed; a reward this offer is not owed (a service
// may hand every visit of the shop the same video) pays nothing here.
import type { RewardedVideo, RewardedVideoEvent, RewardedVideoService } from '../../platform/rewarded-video';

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
  /** Videos shown from this offer whose reward has not come yet. */
  private owed = 0;
  private closed = false;
  private readonly onLoad = () => this.view?.loaded();
  private readonly onFail = () => this.view?.failed();
  private readonly onReward = () => {
    if (this.owed === 0) return;
    this.owed -= 1;
    this.pay();
    if (this.closed && this.owed === 0) this.detach('reward', this.onReward);
  };

  /**
   * `service` is the shell's service, or undefined where there is none (then the offer fails at once);
   * `pay` adds the reward to the stored credits.
   */
  constructor(
    service: RewardedVideoService | undefined,
    view: OfferView,
    private readonly pay: () => void,
  ) {
    this.view = view;
    if (!service) {
      view.failed();
      return;
    }
    try {
      const video = service.createRewardedVideo();
      video.on('reward', this.onReward);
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
      this.owed += 1;
      return true;
    } catch (err) {
      console.warn('rombrel: the rewarded video could not be shown', err);
      return false;
    }
  }

  /** The page is closing: nothing but the reward may reach it any more. */
  close(): void {
    this.view = null;
    this.closed = true;
    this.detach('load', this.onLoad);
    this.detach('fail', this.onFail);
    if (this.owed === 0) this.detach('reward', this.onReward);
  }

  private detach(event: RewardedVideoEvent, handler: () => void): void {
    const video = this.video;
    if (!video?.off) return;
    try {
      video.off(event, handler);
    } catch (err) {
      console.warn('rombrel: the rewarded video handlers could not be detached', err);
    }
  }
}
