// The rewarded-video advertising service a native shell may offer as `deviceBridge.rewardedVideo`.
// A page asks it for a video object, registers for its events, loads it and, once loaded, shows it.
// The events come some time after the request: "load" when a video is ready, "fail" when none could be
// had, and "reward" when the player has watched one to its end. In a plain browser there is no service.

export type RewardedVideoEvent = 'reward' | 'load' | 'fail';

export interface RewardedVideo {
  on(event: RewardedVideoEvent, handler: () => void): void;
  /** Detaches a handler; a service that can't leaves it out. */
  off?(event: RewardedVideoEvent, handler: () => void): void;
  load(): void;
  show(): void;
}

export interface RewardedVideoService {
  createRewardedVideo(): RewardedVideo;
}
